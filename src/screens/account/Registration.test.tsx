/*
 * Exercises the registration form against real stores from the harness, with a scripted backend,
 * mocked navigation and a mocked alert. Each test prepares a customer and a garage through form,
 * types by placeholder, submits, and then checks the backend calls, the navigation target and what
 * stays on screen. The cases cover missing fields, a slow vehicle lookup, a vehicle already in the
 * garage, and a save that does not succeed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Customer, Vehicle } from '../../core/api/types';
import { alertPort } from '../../core/platform/alert';
import { renderWithStores } from '../../test/renderWithStores';
import { deferred, settle } from '../../test/settle';
import { storeHarness } from '../../test/storeHarness';
import { customer, json, vehicle } from '../../test/storeFixtures';
import { Registration } from './Registration';

/**
 * Jest moves mock factories above the imports and lets them refer only to outside variables whose
 * names begin with "mock", so the prefix has to stay. The value is read when the hook is called,
 * by which time it has been set.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}));
jest.mock('../../core/platform/alert', () => ({ alertPort: { alert: jest.fn() } }));

/**
 * The undefined entries override the fixture's values, so the required fields start empty. With
 * registered false the modal is visible.
 */
const newcomer: Customer = {
  ...customer,
  firstName: undefined,
  lastName: undefined,
  postcode: undefined,
  email: undefined,
  siteCode: undefined,
  registered: false,
};

async function form(user: Customer, garage: Vehicle[] = []) {
  // Months count from 0, so this is 2 March 2026. The mileage test expects that day as 02/03/2026,
  // day first, and noon keeps the date the same in most time zones.
  const h = storeHarness({ entries: { profile: json(user) }, now: Date.UTC(2026, 2, 2, 12) });
  await h.profile.init();
  h.backend.on('getVehicles', { success: true, result: garage });
  await h.main.fetchVehicles();
  // Drops the calls made while setting up, so the tests look only at what the form itself causes.
  // It must stay after the vehicle fetch and before the render.
  h.backend.calls.length = 0;
  const view = renderWithStores(<Registration />, h);
  await act(() => settle());
  return view;
}

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

/**
 * The button does not hand back the submit promise, so the pending work has to settle inside act
 * before anything is checked.
 */
async function submit() {
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  await act(() => settle());
}

function fillNames() {
  type('FIRST NAME*', 'Jo');
  type('LAST NAME*', 'Bloggs');
  type('POST CODE*', 'RG1 1AA');
}

// Both mocks are shared by the whole file; without clearing, an earlier test's navigation would
// break the check that a failed save does not navigate.
beforeEach(() => {
  mockNavigate.mockClear();
  jest.mocked(alertPort.alert).mockClear();
});

describe('Registration', () => {
  it('names the missing last name alone and saves nothing, then saves once it is filled', async () => {
    const { stores } = await form(newcomer);
    type('FIRST NAME*', 'Jo');
    type('POST CODE*', 'RG1 1AA');
    await submit();
    expect(screen.getByText('LastName is required!')).toBeTruthy();
    expect(screen.queryByText('FirstName is required!')).toBeNull();
    expect(screen.queryByText('Postcode is required!')).toBeNull();
    expect(stores.backend.callsOf('updateProfile')).toEqual([]);

    type('LAST NAME*', 'Bloggs');
    await submit();
    expect(screen.queryByText('LastName is required!')).toBeNull();
    expect(stores.backend.callsOf('updateProfile')).toHaveLength(1);
  });

  it('saves the profile without waiting for the vehicle, then records the mileage once', async () => {
    const { stores } = await form(newcomer);
    // Stays pending until the test resolves it, which holds the vehicle half open while the
    // profile half completes.
    const lookup = deferred<{ Success: boolean; VehicleDetails: Record<string, string> }>();
    stores.backend.once('getSmartVehicleInfo', () => lookup.promise);
    stores.backend.once('getVehicles', { success: true, result: [vehicle('NEW1ABC')] });
    fillNames();
    type('VEHICLE REG', 'new1abc');
    type('VEHICLE MILEAGE', '4200');
    await submit();

    // At this point the lookup is still unanswered, yet the profile has been sent and the
    // navigation has happened.
    const [saved] = stores.backend.callsOf('updateProfile');
    expect(saved?.[1]).toMatchObject({ firstName: 'Jo', lastName: 'Bloggs', postcode: 'RG1 1AA' });
    expect(stores.backend.callsOf('addVehicle')).toEqual([]);
    expect(mockNavigate).toHaveBeenCalledWith('YourExperience', undefined);

    await act(async () => {
      lookup.resolve({ Success: true, VehicleDetails: { Make: 'FORD', Model: 'FOCUS' } });
      await settle();
    });
    // The lower-case input new1abc arrives as NEW1ABC, and the typed text 4200 arrives as a
    // number, in exactly one update.
    expect(stores.backend.callsOf('addVehicle').map(([added]) => added.regNo)).toEqual(['NEW1ABC']);
    expect(
      stores.backend
        .callsOf('updateVehicle')
        .map(([, sent]) => [sent.mileage, sent.mileageUpdatedAt]),
    ).toEqual([[4200, '02/03/2026']]);
  });

  it('does not add a registration the garage holds, and goes to the consent with a real site', async () => {
    // Unlike the newcomer, this customer has a site code, which changes the expected destination
    // to EnableNotification.
    const { stores } = await form({ ...newcomer, siteCode: '2010002' }, [
      vehicle('AB12CDE', { mileage: 100 }),
    ]);
    // Nothing has been typed yet, so these values come from the garage's first vehicle.
    expect(screen.getByPlaceholderText('VEHICLE REG').props.value).toBe('AB12CDE');
    expect(screen.getByPlaceholderText('VEHICLE MILEAGE').props.value).toBe('100');
    fillNames();
    type('VEHICLE REG', 'ab12cde');
    type('VEHICLE MILEAGE', '150');
    await submit();
    // ab12cde differs from the held AB12CDE only in case and counts as the same vehicle: no
    // lookup, no addition, just the mileage going from 100 to 150.
    expect(stores.backend.callsOf('getSmartVehicleInfo')).toEqual([]);
    expect(stores.backend.callsOf('addVehicle')).toEqual([]);
    expect(stores.backend.callsOf('updateVehicle').map(([, sent]) => sent.mileage)).toEqual([150]);
    expect(mockNavigate).toHaveBeenCalledWith('EnableNotification', undefined);
  });

  it.each([
    ['refused', 'Something went wrong!'],
    ['failed without a message', 'Please try again later'],
  ])('a save %s shows "%s" and keeps the form', async (outcome, text) => {
    const { stores } = await form(newcomer);
    if (outcome === 'refused') stores.backend.once('updateProfile', { success: false });
    else stores.backend.failOnce('updateProfile', {});
    // The two outcomes differ in the message: the refusal ends in a text from below the form,
    // while the failure carries none and gets the form's own fallback.
    fillNames();
    await submit();
    expect(alertPort.alert).toHaveBeenCalledWith('Information', text);
    expect(mockNavigate).not.toHaveBeenCalled();
    // The store's user keeps its old value while the input keeps the typed one, so the customer
    // can submit again.
    expect(stores.profile.user?.firstName).toBeUndefined();
    expect(screen.getByPlaceholderText('FIRST NAME*').props.value).toBe('Jo');
    expect(screen.queryByTestId('button-spinner')).toBeNull();
  });
});
