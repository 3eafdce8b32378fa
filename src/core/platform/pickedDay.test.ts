/*
 * Checks the conversions between day texts and local dates under a frozen clock, once in winter
 * and once in summer. The expected summer days hold only where local time is an hour ahead of UTC.
 */
import { dateFromInput, localDay, pickerStart } from './pickedDay';

describe.each([
  { zone: 'GMT', now: '2026-01-15T10:30:00Z', today: '2026-01-15' },
  { zone: 'BST', now: '2026-07-15T00:30:00+01:00', today: '2026-07-15' },
])('the picked day ($zone)', ({ now, today }) => {
  beforeEach(() => {
    // The BST row's 00:30 at +01:00 is 23:30 UTC on 14 July, so a day taken in UTC would be one
    // too early.
    jest.useFakeTimers({ now: new Date(now) });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  test('opens on the dialog date, or today when there is none or it cannot be read', () => {
    expect(localDay(pickerStart('2026-03-29'))).toBe('2026-03-29');
    expect(localDay(pickerStart(undefined))).toBe(today);
    expect(localDay(pickerStart('soon'))).toBe(today);
  });

  test.each([
    // The clocks change on these days.
    ['2026-03-29', '2026-03-29'],
    ['2026-10-25', '2026-10-25'],
    ['2026-07-01', '2026-07-01'],
    ['2026-02-30', undefined],
    ['', undefined],
  ])('an input value %j is the local day %p', (value, day) => {
    const date = dateFromInput(value);
    // Date would roll 30 February over to 2 March; the expected result is undefined instead.
    expect(date && localDay(date)).toBe(day);
  });

  test('a local midnight in summer is written as its own day, not the UTC day before', () => {
    // Month 6 is July, as Date counts months from 0.
    expect(localDay(new Date(2026, 6, 20))).toBe('2026-07-20');
  });
});
