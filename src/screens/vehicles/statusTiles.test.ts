/*
 * Checks the tiles built for a vehicle: their order, status, texts and refresh flag, plus the
 * 90-day valuation rule from `dueDates`. Tile cases start from the `bare` vehicle and add or
 * replace the data under test, then `tile` picks the matching tile out of `buildTiles`. Relative
 * dates are offsets from a frozen clock, so boundaries fall exactly on the day or month named.
 */
import dayjs from 'dayjs';

import type { Vehicle } from '../../core/api/types';
import { valuationUnavailable } from './dueDates';
import { buildTiles, sortTiles, type TileKey } from './statusTiles';

// Each case holds in winter (GMT) and in summer (BST).
const CLOCKS = [
  { zone: 'GMT', now: '2026-01-15T10:30:00Z' },
  { zone: 'BST', now: '2026-07-15T10:30:00+01:00' },
];

// Calendar days and months of local time, as the date library counts them.
const days = (offset: number) => dayjs().add(offset, 'day').toISOString();
/**
 * Without a time the parser takes local midnight, so an offset of 12 counted from 10:30 is only 11
 * whole days ahead.
 */
const localDate = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');
/**
 * `monthsAgo(2, 29)` from 15 July is 16 April, one day short of three whole months.
 */
const monthsAgo = (months: number, extraDays = 0) =>
  dayjs().subtract(months, 'month').subtract(extraDays, 'day').toISOString();

/**
 * A new object per call, so tests share nothing. It has no mileage, service, insurance or MOT
 * date; only the tax date, 150 days ahead, is in order.
 */
const bare = (): Vehicle => ({
  id: 'veh-1',
  regNo: 'NO55PIC',
  smartInfo: {
    Make: 'KIA',
    Model: 'PICANTO',
    DateOfRegistration: '2021-03-01',
    TaxDueDate: localDate(150),
  },
});

/**
 * Throws when the tile is missing, so a test fails with the tile's name and not on a property of
 * undefined.
 */
const tile = (vehicle: Vehicle, key: TileKey) => {
  const found = buildTiles(vehicle).find((t) => t.title === key);
  if (!found) throw new Error(`no ${key} tile`);
  return found;
};

describe.each(CLOCKS)('status tiles ($zone)', ({ now }) => {
  beforeEach(() => {
    // The fixtures and the code under test read the same frozen instant; a moving clock would blur
    // cases such as exactly 90 days.
    jest.useFakeTimers({ now: new Date(now) });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  test('the bare vehicle: its danger tiles first in build order, with their texts', () => {
    const tiles = sortTiles(buildTiles(bare()));
    expect(tiles.map((t) => [t.title, t.status])).toEqual([
      ['value', 'danger'],
      ['service', 'danger'],
      ['insurance', 'danger'],
      ['mot', 'danger'],
      ['tax', 'safe'],
      ['upgrade', 'safe'],
    ]);
    // Looked up by key, so the text checks do not depend on the order checked above.
    const byKey = Object.fromEntries(tiles.map((t) => [t.title, t]));
    expect(byKey.value).toMatchObject({
      description: 'Enter mileage to see the valuation',
      additional: 'VALUATION: £0',
    });
    expect(byKey.service.additional).toBe('Please Add');
    expect(byKey.insurance.additional).toBe('Please Add');
    // Three years (1095 days) after 1 March 2021.
    expect(byKey.mot).toMatchObject({ description: 'INVALID', additional: 'EXPIRY: 29/02/2024' });
    expect(byKey.tax.description).toBe('TAXED');
  });

  test.each([
    { offset: -1, status: 'danger' },
    // A date-only text is local midnight: tomorrow lies less than one whole day ahead.
    { offset: 1, status: 'danger' },
    { offset: 2, status: 'warning' },
    { offset: 11, status: 'warning' },
    { offset: 12, status: 'safe' },
  ])('a service date $offset days ahead is $status', ({ offset, status }) => {
    const vehicle = { ...bare(), serviceDue: localDate(offset) };
    expect(tile(vehicle, 'service').status).toBe(status);
  });

  // Dates are functions because the table is built before `beforeEach` sets the clock; calling
  // them here would count from the real date.
  test.each([
    { name: 'a valuation 25 days old', date: () => days(-25), status: 'warning' },
    { name: 'a valuation two months old', date: () => monthsAgo(2), status: 'danger' },
    { name: 'a valuation without a date', date: () => '', status: 'danger' },
  ])('$name makes the value tile $status', ({ date, status }) => {
    const vehicle = {
      ...bare(),
      valuationInfo: { ValuationDate: date(), TradeValuation: 12345, mileage: 41000 },
    };
    // The mileage and price texts stay the same whatever the valuation's age; only the status
    // moves.
    expect(tile(vehicle, 'value')).toMatchObject({
      status,
      description: '41000mile',
      additional: 'VALUATION: £12345',
    });
  });

  test.each([
    { name: '3 whole months', date: () => monthsAgo(3), refresh: true },
    { name: '2 months 29 days', date: () => monthsAgo(2, 29), refresh: false },
    { name: 'no date', date: () => null, refresh: false },
  ])('a tax date $name back: refresh button $refresh', ({ date, refresh }) => {
    // The inner spread keeps the other lookup fields, so only the tax date differs from `bare`.
    const vehicle = { ...bare(), smartInfo: { ...bare().smartInfo, TaxDueDate: date() } };
    expect(tile(vehicle, 'tax').needRefresh).toBe(refresh);
  });

  test('a tax date in the past is untaxed; none reads "Undefined"; a bad text shows as it is', () => {
    // Here `smartInfo` is replaced outright, so make, model and registration date are gone; the
    // tax tile does not need them.
    const past = { ...bare(), smartInfo: { TaxDueDate: localDate(-3) } };
    expect(tile(past, 'tax')).toMatchObject({ status: 'danger', description: 'UNTAXED' });
    expect(tile({ ...bare(), smartInfo: {} }, 'tax').additional).toBe('EXPIRY: Undefined');
    const unreadable = tile({ ...bare(), smartInfo: { TaxDueDate: 'soon' } }, 'tax');
    expect(unreadable).toMatchObject({ status: 'safe', additional: 'EXPIRY: soon' });
  });

  // The limit is strict: 89 gives true, 90 false. A future date has a negative age, -5 here, and
  // so counts as recent.
  test.each([
    { name: '89 days ago', date: () => days(-89), oops: true },
    { name: '90 days ago', date: () => days(-90), oops: false },
    { name: 'in the future', date: () => days(5), oops: true },
    { name: 'absent', date: () => undefined, oops: false },
  ])('a spincarDate $name: "Oops!" $oops', ({ date, oops }) => {
    expect(valuationUnavailable(date())).toBe(oops);
  });
});
