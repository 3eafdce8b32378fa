/*
 * Checks the valuation rules at their edges: when a vehicle may be valued again, which mileage
 * text is accepted, and how pounds are written on the tile and in the dialog. The lock cases run
 * under a frozen clock, once in winter and once in summer, while the other tables need no clock.
 */
import {
  dialogPounds,
  isValuationLocked,
  parseMileage,
  pillTexts,
  tilePounds,
} from './valuationRules';

/**
 * Only the instant is faked; the time zone stays that of the test process.
 */
const CLOCKS = [
  { zone: 'GMT', now: '2026-01-15T10:30:00Z' },
  { zone: 'BST', now: '2026-07-15T10:30:00+01:00' },
];

/**
 * Must be called inside a test, once the fake clock is set. That is why the table below holds info
 * as functions: its rows are built before beforeEach runs.
 */
const aMonthBack = (extraMinutes: number) => {
  const d = new Date();
  d.setMonth(d.getMonth() - 1);
  return new Date(d.getTime() + extraMinutes * 60_000).toISOString();
};

describe.each(CLOCKS)('valuation lock ($zone)', ({ now }) => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date(now) });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  test.each([
    { name: 'no valuation', info: () => undefined, locked: false },
    {
      name: 'one month back to the minute',
      info: () => ({ ValuationDate: aMonthBack(0) }),
      locked: false,
    },
    {
      name: 'a minute later than that',
      // With the clock at 15 January 10:30 this gives 15 December 10:31, which is 0 whole months
      // ago, so the lock holds.
      info: () => ({ ValuationDate: aMonthBack(1) }),
      locked: true,
    },
    { name: 'an empty date', info: () => ({ ValuationDate: '' }), locked: false },
    { name: 'an unreadable date', info: () => ({ ValuationDate: 'last week' }), locked: true },
  ])('$name: locked $locked', ({ info, locked }) => {
    expect(isValuationLocked(info())).toBe(locked);
  });

  test('the pill shows the valued mileage and the valuation day', () => {
    const vehicle = {
      id: 'v',
      regNo: 'VA18LUE',
      mileage: 50000,
      valuationInfo: { ValuationDate: '2026-01-05T23:30:00Z', mileage: 41000 },
    };
    // Local time: in summer the day after 23:30 UTC would be shown; this date is in January.
    expect(pillTexts(vehicle)).toEqual({ mileage: '41000', date: '05/01/2026' });
    // The vehicle's own 50000 is not a fallback for the pill, unlike in dialogMileage.
    expect(pillTexts({ id: 'v', regNo: 'X', mileage: 50000 })).toEqual({ mileage: '', date: '' });
  });
});

describe('the typed mileage', () => {
  // Number would read '1e5' as 100000; the digits-only pattern turns it away first.
  test.each([
    ['', undefined],
    ['0', undefined],
    ['12.5', undefined],
    ['abc', undefined],
    ['-5', undefined],
    ['1e5', undefined],
    [' 42000 ', 42000],
    ['007', 7],
  ])('%j gives %p', (text, miles) => {
    expect(parseMileage(text)).toBe(miles);
  });
});

describe('money', () => {
  test.each([
    [{ TradeValuation: 12345 }, '12345', '12,345'],
    [{ TradeValuation: '1234567.5' }, '1234567.5', '1,234,567.5'],
    [{ TradeValuation: 0.12345 }, '0.12345', '0.123'],
    [{ TradeValuation: 'n/a' }, '0', '0'],
    [undefined, '0', '0'],
  ])('%j: tile "%s", dialog "%s"', (info, tile, dialog) => {
    expect(tilePounds(info)).toBe(tile);
    // The dialog is fed the tile's text turned back into a number, so both start from the same
    // value.
    expect(dialogPounds(Number(tile))).toBe(dialog);
  });
});
