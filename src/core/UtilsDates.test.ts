/*
 * Checks the due-date helpers against a fixed clock, running the main tables once in winter time
 * and once in summer time. Table rows hold functions instead of dates, and each test calls its
 * function after `beforeEach` has set the clock, so the offsets count from the fixed instant. Two
 * further tests set their own instants to cover clock changes and local midnight.
 */
import dayjs from 'dayjs';

import { AppColors } from './AppColors';
import { calcDays, calcMonths, calcPercent, color, type DateInput, isExpired } from './UtilsDates';

// Both instants are 10:00 on the London clock: one in GMT, one in BST.
const clocks = [
  ['GMT', '2024-01-15T10:00:00Z'],
  ['BST', '2024-07-15T09:00:00Z'],
] as const;

afterEach(() => jest.useRealTimers());

// Built lazily, once the clock is fixed.
type Case<T> = [string, () => DateInput, T];
/**
 * The text carries no zone offset, so it is read back as local time. `at(3, 23)` lies 3 days and
 * 23 hours ahead, which counts as 3 whole days.
 */
const at =
  (days: number, hours = 0) =>
  () =>
    dayjs().add(days, 'day').add(hours, 'hour').format('YYYY-MM-DDTHH:mm:ss');
/**
 * Means local midnight, so from 10:00 the distance is ten hours short: `dateOnly(5)` is 4 days and
 * 14 hours ahead and counts as 4.
 */
const dateOnly = (days: number) => () => dayjs().add(days, 'day').format('YYYY-MM-DD');
const none = () => undefined;

describe.each(clocks)('due dates in %s', (_zone, instant) => {
  beforeEach(() => jest.useFakeTimers().setSystemTime(new Date(instant)));

  // The upper limit is tested on whole days: 10 days and 13 hours is cut to 10 and still warns,
  // while 11 is safe. A missing date is danger, but an unreadable one is safe.
  test.each<Case<string>>([
    ['no date', none, 'danger'],
    ['null', () => null, 'danger'],
    ['an empty text', () => '', 'danger'],
    ['later today', at(0, 5), 'danger'],
    ["today's date", dateOnly(0), 'danger'],
    ['this time yesterday', at(-1), 'danger'],
    ['this time tomorrow', at(1), 'warning'],
    ['5 days ahead', dateOnly(5), 'warning'],
    ['10 days and 13 hours ahead', at(10, 13), 'warning'],
    ['11 days ahead', at(11), 'safe'],
    ['a date value 20 days ahead', () => dayjs().add(20, 'day').toDate(), 'safe'],
    ['an unreadable text', () => 'soon', 'safe'],
  ])('isExpired of %s', (_name, date, expected) => {
    expect(isExpired(date())).toBe(expected);
  });

  test.each<Case<string>>([
    ['no date (counts as now)', none, AppColors.red],
    ['later today', at(0, 5), AppColors.red],
    ['a past date', dateOnly(-3), AppColors.red],
    ['5 days ahead', at(5), AppColors.yellow],
    ['10 days ahead', at(10), AppColors.yellow],
    ['11 days ahead', at(11), AppColors.green],
    ['an unreadable text', () => 'soon', AppColors.green],
  ])('color of %s', (_name, date, expected) => {
    expect(color(date())).toBe(expected);
  });

  // 73 days give 7300 / 365 = 20, and 182 give 49.86, rounded to 50. 400 would give about 110 and
  // is capped at 100.
  test.each<Case<number>>([
    ['400 days ahead', at(400), 100],
    ['a past date', at(-30), 0],
    ['73 days ahead', at(73), 20],
    ['182 days ahead', at(182), 50],
    ['no date', none, 0],
    ['an unreadable text', () => 'soon', 0],
  ])('calcPercent of %s', (_name, date, expected) => {
    expect(calcPercent(date())).toBe(expected);
  });

  test.each<Case<number>>([
    ['5 days ahead', at(5), 5],
    ['3 days and 23 hours ahead', at(3, 23), 3],
    ['later today', at(0, 5), 0],
    ['a past date', at(-2), 0],
    ['an unreadable text', () => 'soon', 0],
  ])('calcDays of %s', (_name, date, expected) => {
    expect(calcDays(date())).toBe(expected);
  });

  // Months follow the calendar: from 15 January, 14 April is a day short of the third month and
  // gives 2.
  test.each<Case<number>>([
    ['3 months and a day ahead', () => dayjs().add(3, 'month').add(1, 'day').toDate(), 3],
    ['a day short of 3 months', () => dayjs().add(3, 'month').subtract(1, 'day').toDate(), 2],
    ['a past date', at(-40), 0],
    ['an unreadable text', () => 'soon', 0],
  ])('calcMonths of %s', (_name, date, expected) => {
    expect(calcMonths(date())).toBe(expected);
  });
});

test.each([
  ['into BST', '2024-03-01T10:00:00Z', '2024-04-01T10:00:00'],
  ['into GMT', '2024-10-01T09:00:00Z', '2024-11-01T10:00:00'],
])('a clock change %s does not lose or gain a day', (_name, now, date) => {
  jest.useFakeTimers().setSystemTime(new Date(now));
  // From 1 March to 1 April only 743 hours pass, which is 30.96 days of 24 hours. Plain division
  // would be cut to 30, so the difference must allow for the changed offset.
  expect(calcDays(date)).toBe(31);
});

test('a date-only text counts from local midnight', () => {
  // 00:30 BST, still the previous day in UTC: tomorrow's date is under a whole day away.
  jest.useFakeTimers().setSystemTime(new Date('2024-07-14T23:30:00Z'));
  // Local time is 00:30 on 15 July, so midnight on the 16th is 23.5 hours away and counts as 0.
  // Read as UTC it would be 24.5 hours away and give a warning.
  expect(isExpired('2024-07-16')).toBe('danger');
  expect(calcDays('2024-07-17')).toBe(1);
});
