/*
 * Follows a typed mileage through recordMileage to the vehicle save it causes, or to no save at
 * all when the text or the registration does not qualify. Each test starts from garage, which
 * signs a customer in, loads the vehicles and empties the call log, so saves sees only what
 * recordMileage sent.
 */
import type { Vehicle } from '../api/types';
import { settle } from '../../test/settle';
import { storeHarness } from '../../test/storeHarness';
import { customer, json, vehicle } from '../../test/storeFixtures';

// 23:30 UTC on 14 July is already 15 July in London; 23:30 UTC on 14 January is not.
const SUMMER_NIGHT = Date.UTC(2026, 6, 14, 23, 30);
const WINTER_NIGHT = Date.UTC(2026, 0, 14, 23, 30);

async function garage(now: number, vehicles: Vehicle[]) {
  const h = storeHarness({ entries: { profile: json(customer) }, now });
  await h.profile.init();
  h.backend.on('getVehicles', { success: true, result: vehicles });
  await h.main.fetchVehicles();
  await settle();
  h.backend.calls.length = 0;
  return h;
}

const saves = (h: ReturnType<typeof storeHarness>) =>
  h.backend.callsOf('updateVehicle').map(([id, sent]) => [id, sent.mileage, sent.mileageUpdatedAt]);

describe('recording the typed mileage on a held vehicle', () => {
  it.each([
    ['summer', SUMMER_NIGHT, '15/07/2026'],
    ['winter', WINTER_NIGHT, '14/01/2026'],
  ])('saves it once as a number with the London date (%s)', async (_season, now, date) => {
    const h = await garage(now, [vehicle('AB12CDE', { mileage: 9000 })]);
    // The lower-case registration still finds AB12CDE, and the blanks around 12500 are ignored.
    await h.main.recordMileage('ab12cde', ' 12500 ');
    expect(saves(h)).toEqual([['veh-AB12CDE', 12500, date]]);
    expect(h.main.vehicles[0]?.mileage).toBe(12500);
  });

  it.each([
    ['empty', ''],
    ['not a number', '12k'],
    ['negative', '-5'],
    ['unchanged', '9000'],
  ])('saves nothing for a mileage that is %s', async (_case, typed) => {
    // The held mileage is 9000, so the last row types the same value again.
    const h = await garage(SUMMER_NIGHT, [vehicle('AB12CDE', { mileage: 9000 })]);
    await h.main.recordMileage('AB12CDE', typed);
    expect(saves(h)).toEqual([]);
  });

  it('saves nothing for a registration the garage does not hold', async () => {
    const h = await garage(SUMMER_NIGHT, [vehicle('AB12CDE')]);
    await h.main.recordMileage('ZZ99ZZZ', '100');
    expect(saves(h)).toEqual([]);
  });
});
