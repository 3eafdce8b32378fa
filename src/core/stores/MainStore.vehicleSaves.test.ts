import type { Vehicle, VehicleDetails } from '../api/types';
import { deferred, settle } from '../../test/settle';
import { storeHarness } from '../../test/storeHarness';
import { customer, json, vehicle } from '../../test/storeFixtures';

async function signedIn(vehicles: Vehicle[]) {
  const h = storeHarness({ entries: { profile: json(customer) } });
  await h.profile.init();
  h.backend.on('getVehicles', { success: true, result: vehicles });
  await settle();
  h.backend.calls.length = 0;
  return h;
}

/**
 * The backend's copy of each vehicle, written when a PUT is answered, so a slowed reply lands
 * late, as a slow request does. Every reply carries a record of its own, which must not
 * replace the one the app holds.
 */
function backendRecords(h: ReturnType<typeof storeHarness>) {
  const records = new Map<string, Vehicle>();
  const firstReply = deferred<void>();
  let puts = 0;
  h.backend.on('updateVehicle', async (id, sent) => {
    const body = JSON.parse(JSON.stringify(sent)) as Vehicle;
    puts += 1;
    if (puts === 1) await firstReply.promise;
    records.set(id, body);
    return { success: true, result: { ...body, regNo: 'FROM-REPLY' } };
  });
  return { records, releaseFirst: () => firstReply.resolve() };
}

const puts = (h: ReturnType<typeof storeHarness>) => h.backend.callsOf('updateVehicle');

const doc = { id: 'd1', uri: 'https://files.test/d1', name: 'Invoice', type: 'service' as const };

describe('MainStore vehicle saves, one at a time per vehicle', () => {
  test('two saves, the first reply slowed, reach the backend in order with both changes', async () => {
    const h = await signedIn([vehicle('AB12CDE')]);
    await h.main.fetchVehicles();
    const backend = backendRecords(h);
    const current = h.main.currentVehicle as Vehicle;

    current.serviceDue = '2026-03-01';
    const dateSave = h.main.updateVehicle('service');
    await settle();
    current.mileage = 12000;
    const mileageSave = h.main.saveVehicle(current);
    await settle();
    // The second waits for the first reply.
    expect(puts(h)).toHaveLength(1);

    backend.releaseFirst();
    await Promise.all([dateSave, mileageSave]);

    expect(puts(h).map(([, sent]) => [sent.serviceDue, sent.mileage])).toEqual([
      ['2026-03-01', undefined],
      ['2026-03-01', 12000],
    ]);
    expect(backend.records.get('veh-AB12CDE')).toMatchObject({
      serviceDue: '2026-03-01',
      mileage: 12000,
    });
    expect(h.main.currentVehicle).toBe(h.main.vehicles[0]);
    expect(h.main.currentVehicle?.regNo).toBe('AB12CDE');
  });

  test('a save of another vehicle does not wait', async () => {
    const h = await signedIn([vehicle('AB12CDE'), vehicle('CD34EFG')]);
    await h.main.fetchVehicles();
    const backend = backendRecords(h);

    const slowed = h.main.saveVehicle(h.main.vehicles[0]);
    await h.main.saveVehicle(h.main.vehicles[1]);

    expect(puts(h).map(([id]) => id)).toEqual(['veh-AB12CDE', 'veh-CD34EFG']);
    backend.releaseFirst();
    await slowed;
  });

  const refusal = { success: false, message: 'No' };
  const failure = new Error('offline');
  test.each([
    { name: 'refused', refused: true, expected: refusal },
    { name: 'failed', refused: false, expected: failure },
  ])('a $name save rejects, and the next one still goes', async ({ refused, expected }) => {
    const h = await signedIn([vehicle('AB12CDE')]);
    await h.main.fetchVehicles();
    if (refused) h.backend.once('updateVehicle', refusal);
    else h.backend.failOnce('updateVehicle', failure);

    const first = h.main.saveVehicle(h.main.vehicles[0]);
    const second = h.main.saveVehicle(h.main.vehicles[0]);

    await expect(first).rejects.toBe(expected);
    await expect(second).resolves.toBeUndefined();
    expect(puts(h)).toHaveLength(2);
  });

  const details: VehicleDetails = {
    Registration: 'AB12CDE',
    Make: 'LAND ROVER',
    MotExpiryDate: '2026-05-01',
    MotExpiryDateDvsa: '2026-05-02',
    TaxDueDate: '2026-06-01',
  };

  // A vehicle with no MOT date is due now, so loading it starts a lookup refresh.
  test.each([
    { name: 'the document is added first', documentFirst: true },
    { name: 'the lookup is answered first', documentFirst: false },
  ])(
    'a start-up lookup refresh and a document add both survive: $name',
    async ({ documentFirst }) => {
      const h = await signedIn([vehicle('AB12CDE', { motDue: undefined })]);
      const backend = backendRecords(h);
      const lookup = deferred<{ Success: boolean; VehicleDetails: VehicleDetails }>();
      h.backend.once('getSmartVehicleInfo', () => lookup.promise);
      await h.main.fetchVehicles();
      expect(h.backend.callsOf('getSmartVehicleInfo')).toEqual([['AB12CDE']]);

      let added: Promise<void>;
      if (documentFirst) {
        added = h.main.addDocument(doc);
        lookup.resolve({ Success: true, VehicleDetails: details });
      } else {
        lookup.resolve({ Success: true, VehicleDetails: details });
        await settle();
        added = h.main.addDocument(doc);
      }
      await settle();
      expect(puts(h)).toHaveLength(1);
      backend.releaseFirst();
      await added;
      await settle();

      expect(puts(h)).toHaveLength(2);
      expect(backend.records.get('veh-AB12CDE')).toMatchObject({
        smartInfo: details,
        documents: [doc],
      });
      expect(h.main.vehicles[0]).toMatchObject({ smartInfo: details, documents: [doc] });
      expect(h.main.currentVehicle).toBe(h.main.vehicles[0]);
    },
  );
});
