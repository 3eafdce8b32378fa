/*
 * Checks the date rules behind the calendar: which entries count as dated, the instant an event is
 * saved at, how days are coloured and which rows a month lists. The whole group runs twice, at a
 * winter and at a summer clock, and the colour tests build their dates relative to that clock.
 */
import type { CalendarEntry } from '../../core/api/types';
import { AppColors } from '../../core/AppColors';
import { eventInstant, isUsable, markedDays, monthRows } from './calendarRules';

const entry = (over: Partial<CalendarEntry>): CalendarEntry => ({
  regNo: 'AB12CDE',
  type: 'mot',
  title: 'Book MOT',
  dueDate: '2026-01-20',
  ...over,
});

// One winter day and one summer day, so each table holds in GMT and in BST.
describe.each([
  ['GMT', '2026-01-15T10:00:00Z'],
  ['BST', '2026-07-15T10:00:00Z'],
])('calendar rules in %s', (_zone, now) => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date(now) });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  const today = now.slice(0, 10);
  // Works from the `now` text at noon UTC, well clear of midnight, so the result is the calendar
  // date meant: 2026-01-15 plus 30 is 2026-02-14.
  const dayAfter = (days: number) => {
    const date = new Date(`${today}T12:00:00Z`);
    date.setUTCDate(date.getUTCDate() + days);
    return date.toISOString().slice(0, 10);
  };

  it.each([
    ['absent', undefined, false],
    ['null', null, false],
    ['empty', '', false],
    ['unreadable', 'soon', false],
    ['date-only', '2026-03-01', true],
    ['a lookup timestamp', '2026-03-01T00:00:00', true],
  ])('a %s due date is usable: %s', (_label, dueDate, usable) => {
    expect(isUsable(entry({ dueDate }))).toBe(usable);
  });

  // The first two are midnight UTC even in summer, when midnight in BST would be 23:00 UTC the day
  // before; the third carries a time and goes through the date parser.
  it.each([
    ['2026-01-20', '2026-01-20T00:00:00.000Z'],
    ['2026-07-20', '2026-07-20T00:00:00.000Z'],
    ['2026-07-20T09:30:00Z', '2026-07-20T09:30:00.000Z'],
  ])('the event of %s is at %s', (dueDate, instant) => {
    expect(eventInstant(dueDate)).toBe(instant);
  });

  // Date-only texts are local midnight, so at 10:00 the date 11 days on is 10 whole days away.
  it('colours days by urgency and leaves undated entries unmarked', () => {
    const marks = markedDays([
      entry({ dueDate: dayAfter(0) }),
      entry({ dueDate: dayAfter(10), type: 'tax' }),
      entry({ dueDate: dayAfter(11), type: 'service' }),
      entry({ dueDate: dayAfter(12), type: 'service', regNo: 'LR70VER' }),
      entry({ dueDate: dayAfter(30), type: 'insurance' }),
      entry({ dueDate: dayAfter(30), type: 'mot', regNo: 'LR70VER' }),
      entry({ dueDate: '' }),
      entry({ dueDate: undefined }),
    ]);
    // Six dated entries fall on five days, as day 30 is shared. Today's midnight has passed, so it
    // is red; day 11 is 10 whole days away and yellow, day 12 is 11 away and green.
    expect(marks).toEqual({
      [dayAfter(0)]: { selected: true, selectedColor: AppColors.red, textColor: 'white' },
      [dayAfter(10)]: { selected: true, selectedColor: AppColors.yellow, textColor: 'white' },
      [dayAfter(11)]: { selected: true, selectedColor: AppColors.yellow, textColor: 'white' },
      [dayAfter(12)]: { selected: true, selectedColor: AppColors.green, textColor: 'white' },
      [dayAfter(30)]: { selected: true, selectedColor: AppColors.green, textColor: 'white' },
    });
  });

  it('a shared day takes the colour of the later entry in the list', () => {
    // Now is 10:00: early on day 11 is under 11 whole days away, late on it is over.
    const early = entry({ dueDate: `${dayAfter(11)}T05:00:00` });
    const late = entry({ dueDate: `${dayAfter(11)}T20:00:00`, type: 'tax' });
    // In GMT, 05:00 is 10 days 19 hours ahead and 20:00 is 11 days 10 hours. Both write the same
    // day key, so swapping the list swaps the colour.
    expect(markedDays([early, late])[dayAfter(11)]?.selectedColor).toBe(AppColors.green);
    expect(markedDays([late, early])[dayAfter(11)]?.selectedColor).toBe(AppColors.yellow);
  });

  it("lists the month's dated entries in list order", () => {
    const entries = [
      entry({ dueDate: '2026-07-31', type: 'tax' }),
      entry({ dueDate: '2026-08-01' }),
      entry({ dueDate: '2026-07-01T00:00:00', type: 'service' }),
      entry({ dueDate: '', type: 'insurance' }),
      entry({ dueDate: '2025-07-10' }),
    ];
    // 1 and 31 July both belong, though 15 July is asked for; July of the year before does not.
    // Tax stays first because nothing is sorted by date.
    expect(monthRows(entries, '2026-07-15').map((row) => row.type)).toEqual(['tax', 'service']);
    expect(monthRows(entries, '2026-08-01').map((row) => row.dueDate)).toEqual(['2026-08-01']);
    // 30 June is only a day from the service entry, but in another month.
    expect(monthRows(entries, '2026-06-30')).toEqual([]);
  });
});
