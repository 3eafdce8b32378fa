/*
 * Drives the claim form through its rendered fields and buttons, with stores that talk to a fake
 * backend. The claim helper does the whole run from loading a customer and a vehicle to pressing
 * Booking; each test then looks at the recorded calls, the alerts shown or the text left in the
 * form.
 */
import '../../i18n/setup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { FakeAlert } from '../../test/FakeAlert';
import { renderWithStores } from '../../test/renderWithStores';
import { settle } from '../../test/settle';
import { storeHarness } from '../../test/storeHarness';
import { customer, json, vehicle } from '../../test/storeFixtures';
import { CLAIM_FAILED, CLAIM_SENT, MakeAClaim } from './MakeAClaim';

// The rest of the module stays real; replacing these two hooks lets the screen render without a
// navigation container.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn() }),
  useRoute: () => ({ name: 'MakeAClaim', params: undefined }),
}));
jest.mock('../../components/BaseScreen', () => ({
  BaseScreen: ({ children }: { children?: ReactNode }) => children,
}));
jest.mock('../../core/useImagePicker', () => jest.requireActual('../../test/FakeImagePicker'));

let mockAlert = new FakeAlert();
// A getter, so each access reads the current mockAlert. A plain property would hold on to one
// instance and miss those made in beforeEach.
jest.mock('../../core/platform/alert', () => ({
  get alertPort() {
    return mockAlert;
  },
}));

beforeEach(() => {
  mockAlert = new FakeAlert();
});

/**
 * script runs after the vehicle is loaded and before the form is rendered, so it can change the
 * backend's answer to createClaim without disturbing the set-up.
 */
async function claim(script: (h: ReturnType<typeof storeHarness>) => void) {
  const h = storeHarness({ entries: { profile: json(customer) } });
  await h.profile.init();
  h.backend.on('getVehicles', { success: true, result: [vehicle('AB12CDE')] });
  await h.main.fetchVehicles();
  script(h);
  renderWithStores(<MakeAClaim />, h);
  await act(settle);
  fireEvent.changeText(screen.getByLabelText('Mileage'), '42000');
  fireEvent.changeText(screen.getByLabelText('Description'), 'A knock from the front');
  fireEvent.press(screen.getByRole('button', { name: 'Booking' }));
  await act(settle);
  return h;
}

const alerts = () => mockAlert.shown.map(({ title, message }) => [title, message]);

describe('MakeAClaim', () => {
  test('sends the claim on the current vehicle through the stores given, then empties the form', async () => {
    const h = await claim(() => undefined);
    // Comparing the whole list of calls also proves that one press sent one claim.
    expect(h.backend.callsOf('createClaim')).toEqual([
      [
        expect.objectContaining({
          customerId: customer.id,
          mileage: '42000',
          notes: 'A knock from the front',
          regNo: 'AB12CDE',
          type: 'Claimed',
        }),
      ],
    ]);
    expect(alerts()).toEqual([['Success', CLAIM_SENT]]);
    expect(screen.getByLabelText('Description').props.value ?? '').toBe('');
  });

  // A reply that says no and a call that throws take different paths in onSubmit but must look the
  // same to the user.
  test.each([
    [
      'a refusal',
      (h: ReturnType<typeof storeHarness>) => h.backend.on('createClaim', { success: false }),
    ],
    ['a failure', (h: ReturnType<typeof storeHarness>) => h.backend.fail('createClaim')],
  ])('after %s it says so and keeps what was typed', async (_, script) => {
    await claim(script);
    expect(alerts()).toEqual([['Error', CLAIM_FAILED]]);
    expect(screen.getByLabelText('Description').props.value).toBe('A knock from the front');
  });
});
