/*
 * Checks the order, content and ownership of vehicle saves. `backendRecords` holds back the answer
 * to the first PUT, which lets a test pile up further saves, documents or lookups behind it and
 * then release it. The first group shows that saves of one vehicle take turns and lose no change.
 * The later groups end the session or reload the list in the meantime, and check that work asked
 * for in an old session is dropped and its caller told. Recorded tokens show which session sent a
 * request.
 */
import type { Vehicle, VehicleDetails } from '../api/types';
import { deferred, settle } from '../../test/settle';
import { storeHarness } from '../../test/storeHarness';
import { customer, json, vehicle } from '../../test/storeFixtures';
import { SessionEnded } from './session';

/**
 * Leaves loading the list to the test, which can first set up held replies for the saves and
 * lookups that loading may start.
 */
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
  // Counts PUTs across all vehicles, so just the very first one waits, whichever vehicle it is
  // for.
  let puts = 0;
  h.backend.on('updateVehicle', async (id, sent) => {
    // Freezes the body as sent. The app goes on changing the same vehicle object, and a shared
    // reference would let a later change slip into an earlier record.
    const body = JSON.parse(JSON.stringify(sent)) as Vehicle;
    puts += 1;
    if (puts === 1) await firstReply.promise;
    // Written after the wait, so records follow the order of replies. If a second PUT with mileage
    // 12000 overtook the first, the first would land last and the record would lose the mileage.
    records.set(id, body);
    // The altered registration makes it visible if the app ever swapped its own vehicle for the
    // one in the reply.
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
    // Lets the first PUT leave before the mileage is set; otherwise both requests could carry it.
    await settle();
    current.mileage = 12000;
    const mileageSave = h.main.saveVehicle(current);
    await settle();
    // The second waits for the first reply.
    expect(puts(h)).toHaveLength(1);

    backend.releaseFirst();
    await Promise.all([dateSave, mileageSave]);

    // The first body has no mileage, as it left before 12000 was written; the second carries the
    // date as well, because each save sends the vehicle as it stands at its turn.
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
    // Awaited while the first reply is still held: if the two vehicles shared one queue, this line
    // would never finish.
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
    // Both forms affect the first save alone, so the second meets a backend that answers normally.
    if (refused) h.backend.once('updateVehicle', refusal);
    else h.backend.failOnce('updateVehicle', failure);

    const first = h.main.saveVehicle(h.main.vehicles[0]);
    // Asked for before the first has settled, so it is already in line when that one rejects; the
    // queue has to carry on after a failure.
    const second = h.main.saveVehicle(h.main.vehicles[0]);

    // Compared by identity: the caller gets the backend's refusal or the thrown error itself, not
    // a wrapper.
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
      // The lookup is held before the list loads, because loading this vehicle starts it at once.
      h.backend.once('getSmartVehicleInfo', () => lookup.promise);
      await h.main.fetchVehicles();
      expect(h.backend.callsOf('getSmartVehicleInfo')).toEqual([['AB12CDE']]);

      let added: Promise<void>;
      if (documentFirst) {
        added = h.main.addDocument(doc);
        lookup.resolve({ Success: true, VehicleDetails: details });
      } else {
        lookup.resolve({ Success: true, VehicleDetails: details });
        // Gives the lookup's save time to go out first, so that the document is the one that has
        // to wait.
        await settle();
        added = h.main.addDocument(doc);
      }
      await settle();
      // In both orders one PUT is out and held, and the other change waits behind it.
      expect(puts(h)).toHaveLength(1);
      backend.releaseFirst();
      await added;
      await settle();

      expect(puts(h)).toHaveLength(2);
      // A PUT replaces the whole record, so the second body must contain both the lookup details
      // and the document; had it been built from an older copy, one of them would be missing here.
      expect(backend.records.get('veh-AB12CDE')).toMatchObject({
        smartInfo: details,
        documents: [doc],
      });
      expect(h.main.vehicles[0]).toMatchObject({ smartInfo: details, documents: [doc] });
      expect(h.main.currentVehicle).toBe(h.main.vehicles[0]);
    },
  );
});

type Ending = (h: ReturnType<typeof storeHarness>) => Promise<unknown>;

const nextPerson = { ...customer, id: 'cust-2', phone: '07700900002', calendar: [] };

// The ways a session ends while a save waits for its turn.
const endings: { name: string; end: Ending }[] = [
  { name: 'the customer signs out', end: (h) => h.profile.logOut() },
  {
    name: 'another customer signs in after the sign-out',
    end: async (h) => {
      await h.profile.logOut();
      h.backend.on('verifyCode', { success: true, user: nextPerson, accessToken: 'tok-2' });
      h.backend.on('getVehicles', { success: true, result: [vehicle('CD34EFG')] });
      return h.profile.verifyCode({ phone: nextPerson.phone, verifyCode: '123456' });
    },
  },
  {
    name: 'the same customer signs out and in again',
    // The customer id is the same before and after, so comparing ids would not notice the change;
    // only the session differs.
    end: async (h) => {
      await h.profile.logOut();
      h.backend.on('verifyCode', { success: true, user: customer, accessToken: 'tok-3' });
      return h.profile.verifyCode({ phone: customer.phone as string, verifyCode: '123456' });
    },
  },
];

describe('a vehicle save belongs to the session it was asked in', () => {
  // Starts two saves of one vehicle and returns with the first sent and unanswered, the second
  // waiting. The caller must release the first reply, or neither save settles.
  async function slowSaveAndOneQueued() {
    const h = storeHarness({ entries: { profile: json(customer) }, token: 'tok-1' });
    await h.profile.init();
    h.backend.on('getVehicles', { success: true, result: [vehicle('AB12CDE')] });
    await h.main.fetchVehicles();
    await settle();
    h.backend.calls.length = 0;
    const backend = backendRecords(h);
    const held = h.main.vehicles[0];
    const first = h.main.saveVehicle(held);
    const queued = h.main.saveVehicle(held);
    await settle();
    return { h, backend, first, queued };
  }

  test.each(endings)('$name: the queued save sends nothing and rejects', async ({ end }) => {
    const { h, backend, first, queued } = await slowSaveAndOneQueued();
    // The expectation is attached before the session ends, since a rejection arriving during `end`
    // with no handler would count as unhandled.
    const rejected = expect(queued).rejects.toBeInstanceOf(SessionEnded);
    await end(h);
    backend.releaseFirst();
    // The first save had already been sent, so it still resolves although its session is over.
    await first;
    await rejected;

    // Reads the raw calls because the token matters here: one PUT, sent with the first session's
    // token.
    const vehiclePuts = h.backend.calls.filter((call) => call.name === 'updateVehicle');
    expect(vehiclePuts.map((call) => [call.args[0], call.token])).toEqual([
      ['veh-AB12CDE', 'tok-1'],
    ]);
    expect(h.log.lines).toContainEqual(
      expect.objectContaining({
        line: 'Vehicle save dropped: its session ended before its turn',
        details: ['veh-AB12CDE'],
      }),
    );
  });

  test('a field change queued behind it ends "gone", not "failed": there is no one to tell', async () => {
    const { h, backend, first, queued } = await slowSaveAndOneQueued();
    // Third in line, behind the held and the queued save, so the sign-out comes before its turn.
    const change = h.main.updateVehicleFields('veh-AB12CDE', { mileage: 5 }, 'service');
    await h.profile.logOut();
    backend.releaseFirst();
    await first;
    await expect(queued).rejects.toBeInstanceOf(SessionEnded);

    await expect(change).resolves.toBe('gone');
    expect(puts(h)).toHaveLength(1);
    // The change names a date type, yet with its save dropped no calendar may be sent to the
    // customer's profile either.
    expect(h.backend.callsOf('updateProfile')).toEqual([]);
  });

  test('a save asked for in the session now running still goes after the sign-in', async () => {
    const { h, backend, first, queued } = await slowSaveAndOneQueued();
    const rejected = expect(queued).rejects.toBeInstanceOf(SessionEnded);
    // Taken by position: entry 2 is the same customer signing in again, so reordering `endings`
    // would change what this test covers.
    await endings[2].end(h);
    await h.main.fetchVehicles();
    // The old queue went with the sign-out: the new session's save does not wait behind it.
    await h.main.saveVehicle(h.main.vehicles[0]);
    // Released only after the new session's save has finished, which shows that save did not
    // depend on the old reply.
    backend.releaseFirst();
    await first;
    await rejected;

    const tokens = h.backend.calls
      .filter((call) => call.name === 'updateVehicle')
      .map((call) => call.token);
    expect(tokens).toEqual(['tok-1', 'tok-3']);
  });

  test('a session given with the save decides, not the one running at its turn', async () => {
    const { h, backend, first, queued } = await slowSaveAndOneQueued();
    // Captured before the sign-out; afterwards `currentSession` would give the new one.
    const asked = h.profile.currentSession;
    await endings[2].end(h);
    await h.main.fetchVehicles();
    // The vehicle is freshly loaded and belongs to the running session; only the old session
    // passed along makes this save reject.
    const late = h.main.saveVehicle(h.main.vehicles[0], asked);
    backend.releaseFirst();
    await expect(late).rejects.toBeInstanceOf(SessionEnded);
    await first;
    await expect(queued).rejects.toBeInstanceOf(SessionEnded);
    expect(puts(h)).toHaveLength(1);
  });
});

describe('a document filed with the vehicle it was picked for', () => {
  async function twoVehicles() {
    const h = storeHarness({ entries: { profile: json(customer) }, token: 'tok-1' });
    await h.profile.init();
    h.backend.on('getVehicles', {
      success: true,
      result: [vehicle('AB12CDE', { documents: [doc] }), vehicle('LR70VER')],
    });
    await h.main.fetchVehicles();
    await settle();
    h.backend.calls.length = 0;
    return h;
  }
  // Has an id of its own, so it cannot be mistaken for the document AB12CDE already has.
  const added = { ...doc, id: 'd2', name: 'Picked' };

  test('goes to that vehicle, by id, after a reload and with another one current', async () => {
    const h = await twoVehicles();
    const target = { vehicleId: 'veh-LR70VER', session: h.profile.currentSession };
    // Replaces the vehicle objects, so the target has to be found by id; AB12CDE is then made
    // current to show that this choice plays no part.
    await h.main.fetchVehicles();
    h.main.setCurrentVehicle(0);

    await h.main.addDocument(added, target);

    expect(puts(h).map(([id, sent]) => [id, sent.documents])).toEqual([['veh-LR70VER', [added]]]);
    expect(h.main.vehicles[1].documents).toEqual([added]);
    expect(h.main.currentVehicle?.documents).toEqual([doc]);
  });

  test.each<{ name: string; after: Ending; error: RegExp | typeof SessionEnded }>([
    ...endings.map(({ name, end }) => ({ name, after: end, error: SessionEnded })),
    {
      name: 'the vehicle is no longer held',
      after: (h) => {
        h.backend.on('getVehicles', { success: true, result: [vehicle('AB12CDE')] });
        return h.main.fetchVehicles();
      },
      error: /no longer in the list/,
    },
  ])('$name: nothing is sent and the caller hears of it', async ({ after, error }) => {
    const h = await twoVehicles();
    const target = { vehicleId: 'veh-LR70VER', session: h.profile.currentSession };
    await after(h);
    // Drops the requests made by the ending itself, so any PUT counted below would come from
    // filing the document.
    h.backend.calls.length = 0;

    const filing = h.main.addDocument(added, target);
    // An ended session is recognised by its error class, a vehicle that is no longer held by its
    // message.
    await (error === SessionEnded
      ? expect(filing).rejects.toBeInstanceOf(SessionEnded)
      : expect(filing).rejects.toThrow(error));
    expect(puts(h)).toEqual([]);
    // A rejected filing must not leave the document on a held vehicle, where the next save would
    // send it after all.
    expect(h.main.vehicles.some((held) => held.documents?.includes(added))).toBe(false);
  });
});
