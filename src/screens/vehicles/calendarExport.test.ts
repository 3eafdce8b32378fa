/*
 * Runs `exportCalendar` against a fake phone calendar, a fake customer store and real
 * `CalendarEventIds` over fake storage. `setup` wires these together, and the tests then bend one
 * part: the phone holds, fails or refuses, the customer save fails or waits, or another customer
 * takes over. The expectations follow an event id along its path: given by the phone, held in
 * storage, written into the customer record, then dropped from storage. The first group covers the
 * phone side, the second customer saves that do not go through at once.
 */
import type { CalendarEntry } from '../../core/api/types';
import type { HeldCustomer } from '../../core/stores/records';
import { CALENDAR_EVENTS_KEY, CalendarEventIds } from '../../core/stores/CalendarEventIds';
import type { CustomerChange, ProfileLink, SaveResult } from '../../core/stores/storeLinks';
import { createUtils } from '../../core/Utils';
import { FakeDeviceCalendar } from '../../test/FakeDeviceCalendar';
import { FakeKeyValueStore } from '../../test/FakeKeyValueStore';
import { recordingLogger } from '../../test/recordingLogger';
import { settle } from '../../test/settle';
import { exportCalendar } from './calendarExport';

/**
 * Written in lower case while `tax` has the same registration in capitals; the type is what tells
 * the two entries apart.
 */
const mot: CalendarEntry = {
  regNo: 'ab12cde',
  type: 'mot',
  title: 'Book MOT',
  dueDate: '2026-03-01',
};
const tax: CalendarEntry = {
  regNo: 'AB12CDE',
  type: 'tax',
  title: 'PAY TAX',
  dueDate: '2026-07-01',
};
/**
 * An empty due date fails `isUsable`, so no event is made, yet the entry must stay in the saved
 * calendar.
 */
const undated: CalendarEntry = { regNo: 'LR70VER', type: 'mot', title: 'Book MOT', dueDate: '' };
const service: CalendarEntry = {
  regNo: 'LR70VER',
  type: 'service',
  title: 'Book Service',
  dueDate: '2026-08-10',
};

type SaveMode = 'ok' | 'fail' | 'wait';

/**
 * The customer store as the real one behaves: saves run in turn, each applying its change to
 * the latest record; the held record takes it only from a successful reply. A save fails or
 * waits for `answer` as the test says.
 */
function fakeProfile(calendar: CalendarEntry[] | undefined, id = 'c1') {
  // Records are noted before the outcome of their save is known, so failed and waiting saves count
  // too.
  const sent: HeldCustomer[] = [];
  const waiting: (() => void)[] = [];
  // Saves chain onto the previous one, so a second edit cannot start from a record the first has
  // yet to replace.
  let tail: Promise<unknown> = Promise.resolve();
  const profile: ProfileLink & { user: HeldCustomer | undefined; mode: SaveMode } = {
    user: calendar && { id, calendar },
    mode: 'ok',
    editCustomer(change: CustomerChange) {
      // Read at the call, not when the turn comes: a test can queue a waiting save, switch the
      // mode to 'ok', and the first still waits.
      const mode = profile.mode;
      const turn = tail.then(async (): Promise<SaveResult> => {
        if (!profile.user) return { success: false };
        const record = change(profile.user);
        sent.push(record);
        if (mode === 'wait') await new Promise<void>((resolve) => waiting.push(resolve));
        if (mode === 'fail') return { success: false, message: 'Something went wrong!' };
        profile.user = record;
        return { success: true };
      });
      // A failed save resolves with `success: false` and does not reject, so the queue carries on
      // after it.
      tail = turn;
      return turn;
    },
  };
  /** Lets the waiting saves answer, as successes. */
  const answer = () => waiting.splice(0).forEach((resolve) => resolve());
  return { profile, sent, answer };
}

function setup(calendar: CalendarEntry[] | undefined, kv = new FakeKeyValueStore()) {
  const device = new FakeDeviceCalendar();
  const { profile, sent, answer } = fakeProfile(calendar);
  const log = recordingLogger();
  const storage = createUtils({ store: kv, log });
  // A new set of held ids over the same device storage stands for a restart.
  const restart = () => new CalendarEventIds({ storage, log });
  // `run` reads this variable and the profile's calendar at each call, so a restart or a changed
  // record takes effect from the next run.
  let eventIds = restart();
  const run = () =>
    exportCalendar(profile.user?.calendar ?? [], { calendar: device, profile, eventIds, log });
  return {
    device,
    profile,
    saved: sent,
    answer,
    run,
    kv,
    log,
    restart: () => {
      eventIds = restart();
    },
  };
}

describe.each([
  ['GMT', '2026-01-15T10:00:00Z'],
  ['BST', '2026-07-15T10:00:00Z'],
])('the device export in %s', (_zone, now) => {
  beforeEach(() => {
    // The date is faked, but `setTimeout` stays real so that waits built on it still end.
    jest.useFakeTimers({ now: new Date(now), doNotFake: ['setTimeout'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('saves one event per dated entry at midnight UTC, then the customer once with every id, however late', async () => {
    const { device, profile, saved, run } = setup([mot, undated, tax, service]);
    // The phone takes the saves but answers none until `release`, which keeps the export stopped
    // before the customer save.
    device.hold = true;
    const done = run();
    await settle();
    expect(device.saves).toEqual([
      { title: 'Book MOT', start: '2026-03-01T00:00:00.000Z', end: '2026-03-01T00:00:00.000Z' },
      { title: 'PAY TAX', start: '2026-07-01T00:00:00.000Z', end: '2026-07-01T00:00:00.000Z' },
      {
        title: 'Book Service',
        start: '2026-08-10T00:00:00.000Z',
        end: '2026-08-10T00:00:00.000Z',
      },
    ]);
    // The customer waits for the device, however long it takes.
    await settle(50);
    expect(saved).toEqual([]);
    // Meanwhile another writer changed the record: the ids go into the latest one.
    profile.user = {
      id: 'c1',
      calendar: [{ ...mot, dueDate: '2026-04-01' }, undated, tax, service],
    };
    device.release();
    await done;
    expect(saved).toHaveLength(1);
    // Ids are matched by registration and type, so the moved MOT date survives and still gets
    // event-1. The undated entry used up no id.
    expect(profile.user.calendar).toEqual([
      { ...mot, dueDate: '2026-04-01', calendarId: 'event-1' },
      undated,
      { ...tax, calendarId: 'event-2' },
      { ...service, calendarId: 'event-3' },
    ]);
  });

  it('updates the events it made, and makes anew one that is gone from the phone', async () => {
    const { device, profile, run } = setup([mot, tax]);
    await run();
    expect(device.events.size).toBe(2);
    device.events.delete('event-2');
    await run();
    expect(device.events.size).toBe(2);
    expect(profile.user?.calendar).toEqual([
      { ...mot, calendarId: 'event-1' },
      { ...tax, calendarId: 'event-3' },
    ]);
    // The two saves skipped belong to the first run. In the second, both known ids are tried side
    // by side; event-2 is rejected and saved again without an id, which yields event-3.
    expect(device.saves.slice(2).map((save) => save.id)).toEqual(['event-1', 'event-2', undefined]);
  });

  it('leaves an entry whose device save fails as it was, and saves the others', async () => {
    const { device, profile, run } = setup([{ ...mot, calendarId: 'lost' }, tax, service]);
    // The MOT save fails twice, first with the id 'lost' and then without one. Neither failure
    // stops the customer save, which gets only the tax id; failed saves use up no number, so that
    // is event-1.
    device.failing.add('Book MOT');
    device.failing.add('Book Service');
    await run();
    expect(profile.user?.calendar).toEqual([
      { ...mot, calendarId: 'lost' },
      { ...tax, calendarId: 'event-1' },
      service,
    ]);
  });

  it('with permission denied makes no event and still saves the customer once', async () => {
    const { device, saved, run } = setup([mot, tax]);
    device.permission = 'denied';
    await run();
    expect(device.requests).toBe(1);
    expect(device.saves).toEqual([]);
    // No ids were found, so this save sends the calendar back unchanged.
    expect(saved).toHaveLength(1);
  });

  it('for staff asks for permission and does nothing else', async () => {
    // No calendar means no user in this fake, so there is no customer id and the export returns
    // before the customer save.
    const { device, saved, run } = setup(undefined);
    await run();
    expect(device.requests).toBe(1);
    expect(device.saves).toEqual([]);
    expect(saved).toEqual([]);
  });
});

describe('the device export over customer saves that fail or wait', () => {
  const ids = (saves: { id?: string }[]) => saves.map((save) => save.id);
  // The raw stored text, undefined once the key is gone.
  const heldOnDevice = (kv: FakeKeyValueStore) => kv.entries()[CALENDAR_EVENTS_KEY];

  it('after a failed save, opening again and after a restart updates the same events', async () => {
    const h = setup([mot, tax]);
    h.profile.mode = 'fail';
    await h.run();
    // The record has no ids, so what the later runs know can come only from the held ones.
    expect(h.profile.user?.calendar).toEqual([mot, tax]);
    await h.run();
    // The ids now have to come from storage, since the instance that received them is replaced.
    h.restart();
    await h.run();
    expect(h.device.events.size).toBe(2);
    // Three runs of two saves: the first creates, the second and third update.
    expect(ids(h.device.saves)).toEqual([
      undefined,
      undefined,
      'event-1',
      'event-2',
      'event-1',
      'event-2',
    ]);

    // Once a save goes through, the record keeps the ids and the device lets them go.
    h.profile.mode = 'ok';
    await h.run();
    expect(h.profile.user?.calendar).toEqual([
      { ...mot, calendarId: 'event-1' },
      { ...tax, calendarId: 'event-2' },
    ]);
    expect(heldOnDevice(h.kv)).toBeUndefined();
  });

  it('while a save waits, the next opening updates the same events, and the ids land once it answers', async () => {
    const h = setup([mot, tax]);
    h.profile.mode = 'wait';
    const first = h.run();
    await settle();
    expect(h.saved).toHaveLength(1);
    // An id is stored as soon as the phone gives it, so both are there though the customer save is
    // still open.
    expect(JSON.parse(heldOnDevice(h.kv) ?? 'null')).toEqual({
      c1: [
        { regNo: mot.regNo, type: 'mot', calendarId: 'event-1' },
        { regNo: tax.regNo, type: 'tax', calendarId: 'event-2' },
      ],
    });
    // Applies to the second save only; the first took 'wait' when it was queued.
    h.profile.mode = 'ok';
    const second = h.run();
    await settle();
    // The record still lacks the ids at this point, so these come from the held ones.
    expect(ids(h.device.saves.slice(2))).toEqual(['event-1', 'event-2']);
    expect(h.device.events.size).toBe(2);

    // Answering the first save also lets the second take its turn.
    h.answer();
    await Promise.all([first, second]);
    expect(h.saved).toHaveLength(2);
    expect(h.profile.user?.calendar?.map((entry) => entry.calendarId)).toEqual([
      'event-1',
      'event-2',
    ]);
    expect(heldOnDevice(h.kv)).toBeUndefined();
  });

  it('another customer on the phone makes events of their own for the same registration', async () => {
    const h = setup([mot]);
    h.profile.mode = 'fail';
    await h.run();
    const other = fakeProfile([mot], 'c2').profile;
    const { device, kv, log } = h;
    // Same phone and storage, another customer: held ids are looked up by customer id, so c2 finds
    // none and its save creates event-2.
    const eventIds = new CalendarEventIds({ storage: createUtils({ store: kv, log }), log });
    await exportCalendar([mot], { calendar: device, profile: other, eventIds, log });
    expect(ids(device.saves)).toEqual([undefined, undefined]);
    expect(other.user?.calendar).toEqual([{ ...mot, calendarId: 'event-2' }]);
    // The first customer's id is still held for them.
    expect(eventIds.idOf('c1', mot)).toBe('event-1');
  });

  it('saves nothing for whoever signed in while the phone was still answering', async () => {
    const h = setup([mot]);
    h.device.hold = true;
    const done = h.run();
    await settle();
    // The export took the customer id before it began saving, so it sees c2 as somebody else and
    // stops short of the customer save.
    h.profile.user = { id: 'c2', calendar: [mot] };
    h.device.release();
    await done;
    expect(h.saved).toEqual([]);
    expect(h.log.lines.map((l) => l.line)).toContain(
      'Calendar ids not saved: the customer signed out',
    );
    // The event does exist on the phone, so its id stays held for c1, under the customer id taken
    // at the start.
    expect(JSON.parse(heldOnDevice(h.kv) ?? 'null')).toEqual({
      c1: [{ regNo: mot.regNo, type: 'mot', calendarId: 'event-1' }],
    });
  });
});
