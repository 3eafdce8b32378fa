/*
 * Pins down what `policyRows` returns: the labels, their order and the exact text for whole,
 * expired and damaged policies. The cases start from one complete policy and override a few
 * fields, so a different value can be traced to its override. The current time is passed in as an
 * argument, so the results don't depend on the day of the run.
 */
import dayjs from 'dayjs';

import type { ProtectionPolicy } from '../../core/api/types';
import { policyRows } from './policyRows';

const HOUR = 60 * 60 * 1000;

const full: ProtectionPolicy = {
  product_id: '658',
  product: 'Paint Protection',
  inception_date: '2025-01-15',
  expiry_date: '2030-01-15',
  term: 60,
  claim_single_limit: 1000,
  link: 'https://supplier.example/certificate',
};

// Status and days of a policy expiring at `expiry`, seen at `now` (both local times here).
const statusAndDays = (expiry: string, now: Date) => {
  // The rows are picked by position: index 1 is the status and index 4 the days remaining. The
  // first test fixes that order, so a row added or moved there means changing these indexes too.
  const rows = policyRows({ ...full, expiry_date: expiry }, dayjs(now));
  return [rows[1].value, rows[4].value];
};

describe('policy rows', () => {
  it('shows every field of a whole policy, in order', () => {
    // From noon on 1 June 2026 to midnight on 15 January 2030 is 1323 and a half days, and the
    // half day is dropped.
    expect(policyRows(full, dayjs('2026-06-01T12:00:00'))).toEqual([
      { name: 'Product Name:', value: 'Paint Protection' },
      { name: 'Protection Status:', value: 'Active' },
      { name: 'Start Date:', value: '15/01/2025' },
      { name: 'Cover Period:', value: '60 months' },
      { name: 'Cover Days Remaining:', value: '1323 days' },
      { name: 'Claim Limit:', value: '£1000' },
    ]);
  });

  // A winter day and a summer day, so each case holds in GMT and in BST.
  describe.each([
    ['GMT', '2026-01-20T10:00:00'],
    ['BST', '2026-07-20T10:00:00'],
  ])('in %s', (_zone, at) => {
    const now = new Date(at);
    const shift = (ms: number) => new Date(now.getTime() + ms).toISOString();
    // Part days are cut towards zero, so 12 hours either side both give "0 days" and only the
    // status tells them apart; 73 hours is 3 days and 1 hour, shown as 3.
    it.each([
      ['12 h ahead', shift(12 * HOUR), 'Active', '0 days'],
      ['12 h ago', shift(-12 * HOUR), 'Expired', '0 days'],
      ['3 days ago', shift(-72 * HOUR), 'Expired', '-3 days'],
      ['3 days and a bit ahead', shift(73 * HOUR), 'Active', '3 days'],
    ])('an expiry %s', (_name, expiry, status, days) => {
      expect(statusAndDays(expiry, now)).toEqual([status, days]);
    });

    it('a date-only expiry turns "Expired" at local midnight', () => {
      const day = at.slice(0, 10);
      const before = new Date(`${day}T00:00:00`);
      expect(statusAndDays(day, new Date(before.getTime() - 1))[0]).toBe('Active');
      // An expiry equal to `now` already counts as expired, because the status asks for an expiry
      // strictly after it.
      expect(statusAndDays(day, before)[0]).toBe('Expired');
    });
  });

  it.each([
    ['into summer time', '2026-03-28T23:30:00', '2026-03-30', '1 days'],
    ['into winter time', '2026-10-25T00:30:00', '2026-10-26', '0 days'],
  ])('counts days in local time across the clock change %s', (_name, now, expiry, days) => {
    // In spring the wall clock moves 24.5 hours though only 23.5 pass, giving 1 day; in autumn it
    // moves 23.5 while 24.5 pass, giving 0.
    expect(statusAndDays(expiry, new Date(now))).toEqual(['Active', days]);
  });

  const now = dayjs('2026-06-01T12:00:00');
  // Values are typed `unknown` and cast, so a case can hold nulls, arrays or records that the
  // policy type would refuse.
  const without = (change: Partial<Record<keyof ProtectionPolicy, unknown>>) =>
    policyRows({ ...full, ...change } as ProtectionPolicy, now).map((row) => row.value);

  it.each<[string, Partial<Record<keyof ProtectionPolicy, unknown>>, string[]]>([
    [
      'no product, term or limit',
      { product: undefined, term: undefined, claim_single_limit: undefined },
      ['—', 'Active', '15/01/2025', '—', '1323 days', '—'],
    ],
    [
      'empty or null fields',
      { product: '', term: null, claim_single_limit: '' },
      ['—', 'Active', '15/01/2025', '—', '1323 days', '—'],
    ],
    [
      'a record where a text belongs',
      { product: { name: 'x' }, term: [60] },
      ['—', 'Active', '15/01/2025', '—', '1323 days', '£1000'],
    ],
    [
      'no dates',
      { inception_date: undefined, expiry_date: undefined },
      ['Paint Protection', '—', '—', '60 months', '—', '£1000'],
    ],
    [
      'unreadable dates',
      { inception_date: 'soon', expiry_date: '31/31/2031' },
      ['Paint Protection', '—', '—', '60 months', '—', '£1000'],
    ],
  ])('%s show "—"', (_name, change, values) => {
    expect(without(change)).toEqual(values);
  });
});
