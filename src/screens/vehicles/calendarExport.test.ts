import type { CalendarEntry } from '../../core/api/types';
import type { HeldCustomer } from '../../core/stores/records';
import type { CustomerChange, ProfileLink } from '../../core/stores/storeLinks';
import { FakeDeviceCalendar } from '../../test/FakeDeviceCalendar';
import { recordingLogger } from '../../test/recordingLogger';
import { settle } from '../../test/settle';
import { exportCalendar } from './calendarExport';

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
const undated: CalendarEntry = { regNo: 'LR70VER', type: 'mot', title: 'Book MOT', dueDate: '' };
const service: CalendarEntry = {
  regNo: 'LR70VER',
  type: 'service',
  title: 'Book Service',
  dueDate: '2026-08-10',
};

/** A customer record whose saves apply each change to the latest record. */
function fakeProfile(calendar: CalendarEntry[] | undefined) {
  const saved: HeldCustomer[] = [];
  const profile: ProfileLink & { user: HeldCustomer | undefined } = {
    user: calendar && { id: 'c1', calendar },
    editCustomer(change: CustomerChange) {
      if (!profile.user) return Promise.resolve({ success: false });
      profile.user = change(profile.user);
      saved.push(profile.user);
      return Promise.resolve({ success: true });
    },
  };
  return { profile, saved };
}

function setup(calendar: CalendarEntry[] | undefined) {
  const device = new FakeDeviceCalendar();
  const { profile, saved } = fakeProfile(calendar);
  const log = recordingLogger();
  const run = () =>
    exportCalendar(profile.user?.calendar ?? [], { calendar: device, profile, log });
  return { device, profile, saved, run };
}

describe.each([
  ['GMT', '2026-01-15T10:00:00Z'],
  ['BST', '2026-07-15T10:00:00Z'],
])('the device export in %s', (_zone, now) => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date(now), doNotFake: ['setTimeout'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('saves one event per dated entry at midnight UTC, then the customer once with every id, however late', async () => {
    const { device, profile, saved, run } = setup([mot, undated, tax, service]);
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
    expect(device.saves.slice(2).map((save) => save.id)).toEqual(['event-1', 'event-2', undefined]);
  });

  it('leaves an entry whose device save fails as it was, and saves the others', async () => {
    const { device, profile, run } = setup([{ ...mot, calendarId: 'lost' }, tax, service]);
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
    expect(saved).toHaveLength(1);
  });

  it('for staff asks for permission and does nothing else', async () => {
    const { device, saved, run } = setup(undefined);
    await run();
    expect(device.requests).toBe(1);
    expect(device.saves).toEqual([]);
    expect(saved).toEqual([]);
  });
});
