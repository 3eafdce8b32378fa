/*
 * Checks that field changes and valuations land on the vehicle they were asked for, whichever one
 * is current by then. `garage` signs a customer in with a given list and clears the call record;
 * the tests then change the current vehicle, reload the list or hold a reply back. Results are
 * read from the held vehicles, from the promise's outcome and from the requests sent. Cases that
 * must store nothing also check that no save went out.
 */
import type { OutsideResponse, Vehicle } from '../api/types';
import type { ValuationReply, ValuationTokenReply } from '../api/requests';
import { deferred, settle } from '../../test/settle';
import { storeHarness } from '../../test/storeHarness';
import { customer, json, vehicle } from '../../test/storeFixtures';

/**
 * The list is set after `init` and loaded explicitly, so the vehicles under test are in place on
 * return, and the emptied record holds none of the loading requests.
 */
async function garage(vehicles: Vehicle[]) {
  const h = storeHarness({ entries: { profile: json(customer) } });
  await h.profile.init();
  h.backend.on('getVehicles', { success: true, result: vehicles });
  await h.main.fetchVehicles();
  await settle();
  h.backend.calls.length = 0;
  return h;
}

const response = <T>(data: T): OutsideResponse<T> => ({ status: 200, headers: {}, data });
/**
 * Only the appraisal condition's value varies, and it is what gets stored as the trade valuation:
 * `appraisal(12345)` gives TradeValuation 12345 beside the fixed CleanValuation 14000.
 */
const appraisal = (value: number) =>
  response<ValuationReply>({
    Appraisals: [
      {
        ValuationDate: '2026-01-10T09:00:00Z',
        CleanValuation: 14000,
        AppraisalConditions: [{ Value: value }],
      },
    ],
  });

describe('MainStore.updateVehicleFields', () => {
  test('writes into the vehicle of that id even when another is current, and saves it', async () => {
    const h = await garage([vehicle('AB12CDE'), vehicle('CD34EFG')]);
    // Makes AB12CDE current, so a change that went to the current vehicle instead of the given id
    // would show up in the wrong place.
    h.main.setCurrentVehicle(0);

    await expect(
      h.main.updateVehicleFields('veh-CD34EFG', { image: 'https://files.test/p.jpg' }),
    ).resolves.toBe('saved');

    expect(h.main.vehicles[1].image).toBe('https://files.test/p.jpg');
    expect(h.main.currentVehicle?.image).toBeUndefined();
    expect(h.backend.callsOf('updateVehicle').map(([id, sent]) => [id, sent.image])).toEqual([
      ['veh-CD34EFG', 'https://files.test/p.jpg'],
    ]);
  });

  test('finds the vehicle again after a reload replaced the records', async () => {
    const h = await garage([vehicle('AB12CDE')]);
    const before = h.main.vehicles[0];
    await h.main.fetchVehicles();
    // Secures the premise: if the reload kept the same objects, finding the vehicle through an old
    // reference would pass as well.
    expect(h.main.vehicles[0]).not.toBe(before);

    await h.main.updateVehicleFields('veh-AB12CDE', { insuranceDue: '2026-04-01' }, 'insurance');
    // The calendar's save is queued and not awaited, so it needs time to run before the profile is
    // read.
    await settle();

    expect(h.main.vehicles[0].insuranceDue).toBe('2026-04-01');
    expect(h.profile.user?.calendar).toEqual([
      { regNo: 'AB12CDE', type: 'insurance', dueDate: '2026-04-01', title: 'Buy Insurance' },
    ]);
  });

  test.each([
    { name: 'a removed vehicle', id: 'veh-GONE', fail: false, outcome: 'gone' },
    { name: 'a failed save', id: 'veh-AB12CDE', fail: true, outcome: 'failed' },
  ])('$name gives "$outcome" and no customer save', async ({ id, fail, outcome }) => {
    const h = await garage([vehicle('AB12CDE')]);
    // The first case needs no failing backend: its id matches no held vehicle, which alone gives
    // 'gone'.
    if (fail) h.backend.fail('updateVehicle');
    await expect(h.main.updateVehicleFields(id, { mileage: 5 })).resolves.toBe(outcome);
    await settle();
    expect(h.backend.names()).not.toContain('updateProfile');
  });
});

describe('MainStore.valueVehicle', () => {
  test('a late reply lands on the vehicle whose registration was sent, not the current one', async () => {
    const h = await garage([vehicle('AB12CDE'), vehicle('CD34EFG')]);
    const reply = deferred<OutsideResponse<ValuationReply>>();
    h.backend.on('getVehicleValuation', () => reply.promise);
    h.main.setCurrentVehicle(0);

    const valuing = h.main.valueVehicle('AB12CDE', 42000);
    // Lets the token request finish and the valuation request go out while AB12CDE is still
    // current; the switch then happens with the reply pending.
    await settle();
    h.main.setCurrentVehicle(1);
    reply.resolve(appraisal(12345));
    const stored = await valuing;

    // If nothing had been stored, `stored?.saved` would be undefined, which `resolves` refuses, so
    // this also proves there was a result.
    await expect(stored?.saved).resolves.toBe('saved');
    expect(h.main.vehicles[0].valuationInfo).toEqual({
      ValuationDate: '2026-01-10T09:00:00Z',
      CleanValuation: 14000,
      TradeValuation: 12345,
      mileage: 42000,
    });
    // The mileage sent for the valuation is written to the vehicle itself too, not only into
    // `valuationInfo`.
    expect(h.main.vehicles[0].mileage).toBe(42000);
    expect(h.main.vehicles[1].valuationInfo).toBeUndefined();
    const [[sentRequest, token]] = h.backend.callsOf('getVehicleValuation');
    expect(sentRequest).toEqual({ regNo: 'AB12CDE', mileage: 42000 });
    expect(token).toBe('valuation-token');
  });

  test.each([
    {
      name: 'a token reply without a token',
      token: response<ValuationTokenReply>({}),
      valuation: appraisal(1),
    },
    {
      name: 'an empty Appraisals',
      token: undefined,
      valuation: response<ValuationReply>({ Appraisals: [] }),
    },
    { name: 'no Appraisals', token: undefined, valuation: response<ValuationReply>({}) },
  ])('$name stores nothing and sends no save', async ({ token, valuation }) => {
    const h = await garage([vehicle('AB12CDE')]);
    // Where the case gives no token reply, the harness's own stands, so those two cases get as far
    // as the appraisals. The first case has a usable appraisal, leaving the missing token as the
    // only reason to store nothing.
    if (token) h.backend.on('getVehicleValuationApiAccessToken', token);
    h.backend.on('getVehicleValuation', valuation);

    await expect(h.main.valueVehicle('AB12CDE', 1000)).resolves.toBeUndefined();

    expect(h.main.vehicles[0].valuationInfo).toBeUndefined();
    expect(h.backend.names()).not.toContain('updateVehicle');
  });

  test('a failed token request resolves with none', async () => {
    const h = await garage([vehicle('AB12CDE')]);
    h.backend.fail('getVehicleValuationApiAccessToken');
    await expect(h.main.valueVehicle('AB12CDE', 1000)).resolves.toBeUndefined();
    // Without a token the valuation is not even asked for.
    expect(h.backend.names()).not.toContain('getVehicleValuation');
  });
});
