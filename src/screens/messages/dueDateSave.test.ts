/*
 * Runs saveDueDate against real-looking stores over a recorded backend and checks what is sent,
 * not just the outcome returned. Each test signs in afresh with two vehicles, saves a day, lets
 * pending work settle and then reads the recorded calls. The settling matters because saveDueDate
 * starts the customer save without awaiting it.
 */
import { settle } from '../../test/settle';
import { storeHarness } from '../../test/storeHarness';
import { customer, json, vehicle } from '../../test/storeFixtures';
import { saveDueDate } from './dueDateSave';

/**
 * The customer is stored without a calendar, so the empty one expected in the customer save can
 * only have been filled in by saveDueDate.
 */
const { calendar: _dropped, ...withoutCalendar } = customer;

async function signedInWithVehicles() {
  const h = storeHarness({ entries: { profile: json(withoutCalendar) }, token: 'tok-1' });
  await h.profile.init();
  h.backend.on('getVehicles', {
    success: true,
    result: [vehicle('AB12CDE'), vehicle('LR70VER', { insuranceDue: '2026-01-01' })],
  });
  await h.main.fetchVehicles();
  await settle();
  // Forgets the calls made while signing in and loading vehicles; otherwise the check that nothing
  // was sent would fail.
  h.backend.calls.length = 0;
  return { h, stores: { mainStore: h.main, profileStore: h.profile } };
}

describe('the card date picker saves', () => {
  test.each([
    ['insurance', 'insuranceDue'],
    ['warranty', 'warrantyDue'],
    ['service', 'serviceDue'],
  ])('a "%s" card sets %s on the vehicle of its upper-cased registration', async (type, field) => {
    const { h, stores } = await signedInWithVehicles();
    // The lower-case registration finds the vehicle held as AB12CDE, because only the card's side
    // is upper-cased.
    await expect(saveDueDate(stores, { type, regNo: 'ab12cde' }, '2027-03-04')).resolves.toBe(
      'saved',
    );
    await settle();
    const [[id, sent]] = h.backend.callsOf('updateVehicle');
    expect(id).toBe('veh-AB12CDE');
    expect(sent).toMatchObject({ regNo: 'AB12CDE', [field]: '2027-03-04' });
    // The customer goes out too, with an empty calendar where there was none.
    const saves = h.backend.callsOf('updateProfile');
    expect(saves).toHaveLength(1);
    expect(saves[0][1]).toMatchObject({ id: customer.id, calendar: [] });
  });

  test.each(['mot', 'tax'])('a "%s" card saves vehicle and customer unchanged', async (type) => {
    const { h, stores } = await signedInWithVehicles();
    await saveDueDate(stores, { type, regNo: 'LR70VER' }, '2027-03-04');
    await settle();
    const [[, sent]] = h.backend.callsOf('updateVehicle');
    // These types map to no field, so the insurance date stays 2026-01-01 although another day was
    // picked.
    expect(sent).toMatchObject({ regNo: 'LR70VER', insuranceDue: '2026-01-01' });
    expect(h.backend.callsOf('updateProfile')).toHaveLength(1);
  });

  test.each([
    ['a registration the customer lacks', 'ZZ99ZZZ'],
    ['no registration', undefined],
  ])('%s: nothing is saved', async (_name, regNo) => {
    const { h, stores } = await signedInWithVehicles();
    await expect(saveDueDate(stores, { type: 'insurance', regNo }, '2027-03-04')).resolves.toBe(
      'no-vehicle',
    );
    await settle();
    expect(h.backend.names()).toEqual([]);
  });

  test.each([
    ['a failed request', (h: ReturnType<typeof storeHarness>) => h.backend.fail('updateVehicle')],
    [
      'a refusal',
      (h: ReturnType<typeof storeHarness>) =>
        h.backend.on('updateVehicle', { success: false, message: 'No' }),
    ],
  ])('%s of the vehicle save sends no customer save', async (_name, refuse) => {
    const { h, stores } = await signedInWithVehicles();
    refuse(h);
    // A failed request and a refusal both resolve to 'failed'; the promise does not reject, so
    // callers need no catch for them.
    await expect(
      saveDueDate(stores, { type: 'insurance', regNo: 'AB12CDE' }, '2027-03-04'),
    ).resolves.toBe('failed');
    await settle();
    expect(h.backend.callsOf('updateProfile')).toEqual([]);
  });
});
