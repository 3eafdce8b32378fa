/*
 * Tests the customer sign-in from the phone number to the code dialog, with the real screen and
 * stores over a scripted backend. Navigation and alerts are replaced by fakes, and the backend's
 * list of recorded calls shows what was sent. Each test builds its own harness, scripts the
 * replies it needs, and then goes through the start helper, except the staff link test, which
 * needs no phone number. Translations are set up by the first import because the queries look for
 * the translated labels.
 */
import '../../i18n/setup';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { FakeAlert } from '../../test/FakeAlert';
import { renderWithStores } from '../../test/renderWithStores';
import { deferred, settle } from '../../test/settle';
import { storeHarness } from '../../test/storeHarness';
import { LoginScreen } from './LoginScreen';
import { INVALID_CODE } from './VerificationModal';

/**
 * Jest lifts mock factories above the imports and lets them refer to outer variables only when the
 * name begins with "mock", so the prefix has to stay.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  useRoute: () => ({ name: 'Login', params: undefined }),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}));
let mockAlert = new FakeAlert();
// A getter instead of a plain value: each test gets a new fake, and the screen must find the
// current one at the time it raises an alert.
jest.mock('../../core/platform/alert', () => ({
  get alertPort() {
    return mockAlert;
  },
}));

beforeEach(() => {
  mockAlert = new FakeAlert();
  mockNavigate.mockClear();
});

/**
 * Keeps just the first argument of each code request, which is the body with the phone, so a test
 * can check the number and the content of requests in one comparison.
 */
const codeRequests = (h: ReturnType<typeof storeHarness>) =>
  h.backend.calls.filter((call) => call.name === 'requestCode').map((call) => call.args[0]);

/**
 * The press is wrapped in an async act so that promises resolved by the request, and the renders
 * they cause, are handled before the test goes on.
 */
async function start(h: ReturnType<typeof storeHarness>, phone: string) {
  renderWithStores(<LoginScreen />, h);
  fireEvent.changeText(screen.getByLabelText('Your phone number'), phone);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Start' })));
}

describe('LoginScreen', () => {
  // Only the empty string counts as no phone. The space shows that the input is neither trimmed
  // nor checked for its format before it is sent.
  it.each([
    ['an empty phone opens nothing and sends nothing', '', []],
    ['a single space is a phone, sent as typed', ' ', [{ phone: ' ' }]],
  ])('%s', async (_, phone, sent) => {
    const h = storeHarness();
    await start(h, phone);
    expect(codeRequests(h)).toEqual(sent);
    // The dialog is expected exactly when a request went out, so one line covers both rows of the
    // table.
    expect(screen.queryByText('Code verification') !== null).toBe(sent.length > 0);
  });

  it.each([
    ['a refusal', (h: ReturnType<typeof storeHarness>) => h.backend.on('requestCode', { success: false })],
    ['a failure', (h: ReturnType<typeof storeHarness>) => h.backend.fail('requestCode')],
  ])('%s of the code request says so over the open dialog', async (_, script) => {
    const h = storeHarness();
    script(h);
    await start(h, '07700900123');
    expect(mockAlert.shown.map(({ title, message }) => [title, message])).toEqual([
      ['Information', 'Please try again later'],
    ]);
    expect(screen.getByText('Code verification')).toBeTruthy();
  }); // prettier-ignore

  it('"Resend a Code" takes no press while a request runs, and sends again once it is done', async () => {
    const h = storeHarness();
    // The test holds the first reply back, which keeps the request running while "Resend a Code"
    // is pressed.
    const first = deferred<{ success: boolean }>();
    h.backend.once('requestCode', () => first.promise);
    await start(h, '07700900123');
    fireEvent.press(screen.getByRole('button', { name: 'Resend a Code' }));
    // Still one request: the press during the open request was ignored, not queued for later.
    expect(codeRequests(h)).toHaveLength(1);
    await act(async () => first.resolve({ success: true }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Resend a Code' })));
    expect(codeRequests(h)).toHaveLength(2);
    expect(mockAlert.shown).toEqual([]);
  });

  it('a refused or failed confirmation shows the error line and keeps the code; closing clears both', async () => {
    const h = storeHarness();
    // Fails the first confirmation only; the second gets the fake's normal reply. The test thus
    // covers a thrown error and a refusal in one run.
    h.backend.failOnce('verifyCode');
    await start(h, '07700900123');
    fireEvent.changeText(screen.getByLabelText('Add Verify Code'), '12345');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' })));
    expect(screen.getByText(INVALID_CODE)).toBeTruthy();
    // Finds the first confirmation, the one that failed, so the expected code is the first one
    // typed.
    expect(h.backend.calls.find((c) => c.name === 'verifyCode')?.args[0]).toEqual({
      phone: '07700900123',
      verifyCode: '12345',
    });
    // A refusal (the fake's default) keeps it too.
    fireEvent.changeText(screen.getByLabelText('Add Verify Code'), '54321');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' })));
    expect(screen.getByText(INVALID_CODE)).toBeTruthy();
    expect(screen.getByLabelText('Add Verify Code').props.value).toBe('54321');

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The phone number survives closing the dialog, so "Start" opens it again without new typing.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Start' })));
    expect(screen.getByLabelText('Add Verify Code').props.value).toBe('');
    expect(screen.queryByText(INVALID_CODE)).toBeNull();
    // Lets work that is still pending finish inside act, before the test ends.
    await act(() => settle());
  });

  it('"Staff Login" opens the staff sign-in', () => {
    renderWithStores(<LoginScreen />, storeHarness());
    fireEvent.press(screen.getByRole('link', { name: 'Staff Login' }));
    expect(mockNavigate).toHaveBeenCalledWith('StaffLogin', undefined);
  });
});
