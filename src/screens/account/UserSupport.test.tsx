/*
 * Tests the support screen with a signed-in customer and a scripted submitIssue reply. Fakes
 * capture alerts and navigation, so the cases can check the report sent, the button's change to
 * "Finish" after a success, and the alert with the text kept after a refusal.
 */
import '../../i18n/setup';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { FakeAlert } from '../../test/FakeAlert';
import { renderWithStores } from '../../test/renderWithStores';
import { deferred, settle } from '../../test/settle';
import { storeHarness } from '../../test/storeHarness';
import { customer, json } from '../../test/storeFixtures';
import { SEND_FAILED } from './sendIssueReport';
import { UserSupport } from './UserSupport';

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ name: 'UserSupport', params: undefined }),
}));

let mockAlert = new FakeAlert();
// The getter delays the read until the alert port is used, so the screen gets the fresh fake made
// in beforeEach and a test sees only its own alerts.
jest.mock('../../core/platform/alert', () => ({
  get alertPort() {
    return mockAlert;
  },
}));

beforeEach(() => {
  mockAlert = new FakeAlert();
  mockNavigation.goBack.mockClear();
});

/**
 * The profile is initialised from the stored entry before rendering, because the screen passes
 * profileStore.user along with the report.
 */
async function support() {
  const h = storeHarness({ entries: { profile: json(customer) } });
  await h.profile.init();
  renderWithStores(<UserSupport />, h);
  return h;
}

const field = () => screen.getByPlaceholderText('Type your answer here...');
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  // Lets the promise work started by the press finish inside act, so the next query meets the
  // updated screen.
  await act(settle);
};

describe('UserSupport', () => {
  test('sends the request once through the stores given, then "Finish" goes back', async () => {
    const h = await support();
    const reply = deferred<{ success: boolean }>();
    h.backend.once('submitIssue', () => reply.promise);
    fireEvent.changeText(field(), 'My key does not open the car');
    // Both presses come before the reply is resolved, so the second one meets a send in progress
    // and must not add a report.
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await act(async () => reply.resolve({ success: true }));
    await act(settle);

    const reports = h.backend.callsOf('submitIssue');
    expect(reports).toHaveLength(1);
    expect(reports[0][0]).toMatchObject({
      type: 'support',
      answer: 'My key does not open the car',
    });
    await press('Finish');
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(mockAlert.shown).toEqual([]);
  });

  test('a refused request says so and keeps the text typed', async () => {
    const h = await support();
    h.backend.on('submitIssue', { success: false, message: 'no' });
    fireEvent.changeText(field(), 'Help');
    await press('Submit');
    expect(mockAlert.shown.map(({ title, message }) => [title, message])).toEqual([
      ['Error', SEND_FAILED],
    ]);
    expect(field().props.value).toBe('Help');
  });
});
