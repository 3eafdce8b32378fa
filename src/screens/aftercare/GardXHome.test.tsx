/*
 * Drives the supplier sign-in screen as a user would, with a scripted backend and with navigation
 * and alerts replaced by fakes. A helper fills in both fields and presses Activate; the tests then
 * look at the request sent, the alerts raised and whether the code dialog opened.
 */
import '../../i18n/setup';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { FakeAlert } from '../../test/FakeAlert';
import { renderWithStores } from '../../test/renderWithStores';
import { settle } from '../../test/settle';
import { storeHarness } from '../../test/storeHarness';
import { customer, json } from '../../test/storeFixtures';
import { GardXHome } from './GardXHome';
import { NOT_RECOGNISED, SUPPLIER_UNREACHABLE } from './gardxSignIn';

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
// Jest lifts these mock calls above the imports and lets their factories use outer variables whose
// names start with "mock". The arrow functions put off reading them until the screen renders.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ name: 'GardX', params: undefined }),
}));

let mockAlert = new FakeAlert();
jest.mock('../../core/platform/alert', () => ({
  // A getter, so every access sees the current fake. A plain value would be read while the module
  // loads, before mockAlert is set, and would miss the new one made for each test.
  get alertPort() {
    return mockAlert;
  },
}));

beforeEach(() => {
  mockAlert = new FakeAlert();
});

const ok = { status: 200, headers: {} };

async function activate(script: (h: ReturnType<typeof storeHarness>) => void) {
  const h = storeHarness({ entries: { profile: json(customer) } });
  await h.profile.init();
  // The reply is scripted before rendering, so it is in place when the press sends the request.
  script(h);
  renderWithStores(<GardXHome />, h);
  await act(settle);
  fireEvent.changeText(screen.getByLabelText('Surname'), 'Morgan');
  fireEvent.changeText(screen.getByLabelText('Vehicle REG'), 'ab12 cde');
  fireEvent.press(screen.getByRole('button', { name: 'Activate' }));
  await act(settle);
  return h;
}

const alerts = () => mockAlert.shown.map(({ message }) => message);

describe('GardXHome', () => {
  test('sends the fields as typed through the stores given and opens the code dialog', async () => {
    const h = await activate((h) => h.backend.on('GardxLogin', { ...ok, data: { success: true } }));
    // The lower case and the inner blank must arrive unchanged, which shows that the screen does
    // not tidy the registration.
    expect(h.backend.callsOf('GardxLogin')).toEqual([[{ surname: 'Morgan', reg_no: 'ab12 cde' }]]);
    expect(
      screen.getByText('We sent a 6 digit code which has been sent through SMS.'),
    ).toBeTruthy();
    expect(alerts()).toEqual([]);
  });

  test.each([
    [
      'a refusal',
      (h: ReturnType<typeof storeHarness>) =>
        h.backend.on('GardxLogin', { ...ok, data: { success: false } }),
      NOT_RECOGNISED,
    ],
    [
      'no reply',
      (h: ReturnType<typeof storeHarness>) => h.backend.fail('GardxLogin'),
      SUPPLIER_UNREACHABLE,
    ],
  ])('after %s it says why and opens no dialog', async (_, script, message) => {
    await activate(script);
    expect(alerts()).toEqual([message]);
    expect(screen.queryByText('Code verification')).toBeNull();
  });
});
