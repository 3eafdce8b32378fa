/*
 * Pins the rules that turn contract replies, maker warranties and dates into what the cover
 * screens show. The cases are mostly tables of input and expected result, with small builders for
 * replies, product levels and warranty entries. Functions that depend on the time are given `now`
 * by the test, so no result hangs on the day of the run. Many rows stand on a boundary: the end
 * date itself, equal mileage, a short month or the end of a list.
 */
import dayjs from 'dayjs';

import type { WarrantyListEntry, WasContract, WasContractProduct } from '../../core/api/types';
import {
  careTermsDocument,
  claimLimit,
  coverDates,
  listedProducts,
  makerTermsPage,
  matchMake,
  outletTerms,
  policyDocument,
  productDaysLeft,
  recoveryPolicyDocument,
  recoveryStatus,
  stepPosition,
} from './cover';

const reply = (...data: WasContract[]) => ({ status: 200, headers: {}, data });
/**
 * Products carrying a level and nothing else, which is all the document choosers read; undefined
 * stands for a product without a level.
 */
const level = (...levels: (string | undefined)[]): WasContractProduct[] =>
  levels.map((CoverLevel) => ({ CoverLevel }));

describe('listed products', () => {
  // Both flags must be exactly `true`, so the product with no flag is dropped like the child. The
  // live contract without a product list adds nothing instead of throwing.
  test('only the parents of live contracts, in reply order', () => {
    const got = listedProducts(
      reply(
        { ContractLive: false, ContractProducts: [{ IsParent: true, CoverLevel: 'old' }] },
        {
          ContractLive: true,
          ContractProducts: [
            { IsParent: false, CoverLevel: 'child' },
            { IsParent: true, CoverLevel: 'a' },
            { CoverLevel: 'no flag' },
          ],
        },
        { ContractLive: true },
        { ContractLive: true, ContractProducts: [{ IsParent: true, CoverLevel: 'b' }] },
      ),
    );
    expect(got.map((p) => p.CoverLevel)).toEqual(['a', 'b']);
  });

  test.each([undefined, { status: 200, headers: {}, data: 'not a list' }])(
    'a reply without a list gives none: %p',
    (bad) => {
      // The cast lets a reply of the wrong shape past the type checker; at run time the text fails
      // the array check.
      expect(listedProducts(bad as never)).toEqual([]);
    },
  );
});

describe('document choosers', () => {
  // The first row lists Platinum before Diamond, yet Diamond wins, and letter case makes no
  // difference. With neither level the care terms fall back to Diamond, while the other two
  // choosers give undefined.
  test.each([
    {
      levels: level('Varlo Platinum', 'Varlo DIAMOND'),
      care: 'VarloDiamondTerms',
      policy: 'VarloDiamond',
      recovery: 'VarloTerms',
    },
    {
      levels: level('platinum plus'),
      care: 'VarloPlatinumTerms',
      policy: 'VarloPlatinum',
      recovery: 'VarloTerms',
    },
    {
      levels: level('Gold', undefined),
      care: 'VarloDiamondTerms',
      policy: undefined,
      recovery: undefined,
    },
    { levels: level(), care: 'VarloDiamondTerms', policy: undefined, recovery: undefined },
  ])('$levels', ({ levels, care, policy, recovery }) => {
    expect(careTermsDocument(levels)).toBe(care);
    expect(policyDocument(levels)).toBe(policy);
    expect(recoveryPolicyDocument(levels)).toBe(recovery);
  });

  // Only the first entry counts, so the second row gives nothing although its second entry has a
  // usable address.
  test.each([
    {
      entries: [{ termsAndConditions: 'https://t.test/a.pdf' }, {}],
      terms: 'https://t.test/a.pdf',
    },
    { entries: [{}, { termsAndConditions: 'https://t.test/b.pdf' }], terms: undefined },
    { entries: [{ termsAndConditions: '' }], terms: undefined },
    { entries: [{ termsAndConditions: 'javascript:alert(1)' }], terms: undefined },
    { entries: [], terms: undefined },
  ])('outlet terms of $entries', ({ entries, terms }) => {
    expect(outletTerms(entries)).toBe(terms);
  });

  const preview = (url: string) => `https://viewer.test/?url=${encodeURIComponent(url)}`;
  // `.pdf` may stand anywhere in the address, even before a further path or a query. The web page
  // check comes first, so the file address is refused although it ends in `.pdf`.
  test.each([
    { url: 'https://m.test/terms.pdf/view', page: preview('https://m.test/terms.pdf/view') },
    { url: 'https://m.test/terms.pdf?x=1', page: preview('https://m.test/terms.pdf?x=1') },
    { url: 'https://m.test/warranty', page: 'https://m.test/warranty' },
    { url: 'file:///etc/a.pdf', page: undefined },
    { url: undefined, page: undefined },
  ])('maker terms $url', ({ url, page }) => {
    expect(makerTermsPage(url, preview)).toBe(page);
  });
});

describe('make match', () => {
  const list: WarrantyListEntry[] = [
    { brand: 'Ford' },
    { brand: 'FORD', warranty: {} },
    { brand: 'Kia' },
  ];
  test.each([
    { make: 'FORD', brand: 'Ford', index: 0 },
    { make: 'ford', brand: 'Ford', index: 0 },
    { make: 'Ford Transit', index: -1 },
    { make: 'For', index: -1 },
    { make: '', index: -1 },
    { make: undefined, index: -1 },
  ])('$make', ({ make, index }) => {
    // `toBe` compares identity, so the result must be the list's own object. `FORD` gives index 0:
    // case is ignored, and the first match wins even over a later exact spelling that has a
    // warranty.
    expect(matchMake(list, make)).toBe(index < 0 ? undefined : list[index]);
  });
});

describe('cover dates', () => {
  // 2020 and 2024 have a 29 February, which is why 365 days from 10/01/2020 end on 09/01/2021 and
  // 1095 days from 01/05/2021 end on 30/04/2024. The one-day row ends on the day the UK clocks go
  // forward.
  test.each([
    { start: '2021-05-01', days: 1095, dates: ['01/05/2021', '30/04/2024'] },
    { start: '2020-01-10', days: 365, dates: ['10/01/2020', '09/01/2021'] },
    { start: '2021-03-27', days: 1, dates: ['27/03/2021', '28/03/2021'] },
    { start: '2021-05-01', days: undefined, dates: ['01/05/2021', '01/05/2021'] },
    { start: undefined, days: 365, dates: ['—', '—'] },
    { start: 'not a date', days: 365, dates: ['—', '—'] },
  ])('$start plus $days days', ({ start, days, dates }) => {
    const got = coverDates(start, days);
    expect([got.start, got.end]).toEqual(dates);
  });
});

describe('recovery expiry', () => {
  // Leaving an argument out removes its whole block, while 0 keeps it; that lets `warranty mileage
  // 0` reach the check that ignores a zero limit.
  const entry = (duration?: number, mileage?: number): WarrantyListEntry => ({
    brand: 'FORD',
    recovery: duration === undefined ? undefined : { url: 'https://r.test', duration },
    warranty: mileage === undefined ? undefined : { mileage },
  });
  // Cover ends at the first moment of the end date. For 2021-05-01 plus 365 days, noon on
  // 30/04/2022 leaves half a day, cut to 0 and not expired, while midnight on 01/05/2022 is
  // expired. Mileage ends the cover only above a non-zero limit: 60001 against 60000 does, 60000
  // does not. Without a registration date the mileage alone decides.
  test.each([
    {
      name: 'BST: 0 at noon the day before',
      reg: '2021-05-01',
      at: '2022-04-30T12:00:00',
      e: entry(365),
      expired: false,
      days: '0',
      end: '01/05/2022',
    },
    {
      name: 'BST: expired on the end date',
      reg: '2021-05-01',
      at: '2022-05-01T00:00:00',
      e: entry(365),
      expired: true,
      end: '01/05/2022',
    },
    {
      name: 'BST: expired later on the end date',
      reg: '2021-05-01',
      at: '2022-05-01T12:00:00',
      e: entry(365),
      expired: true,
    },
    {
      name: 'GMT: 0 at noon the day before',
      reg: '2020-01-10',
      at: '2021-01-08T12:00:00',
      e: entry(365),
      expired: false,
      days: '0',
      end: '09/01/2021',
    },
    {
      name: 'GMT: expired on the end date',
      reg: '2020-01-10',
      at: '2021-01-09T09:00:00',
      e: entry(365),
      expired: true,
    },
    {
      name: 'days left, whole',
      reg: '2020-01-10',
      at: '2020-12-30T18:00:00',
      e: entry(365),
      expired: false,
      days: '9',
    },
    {
      name: 'mileage above the warranty',
      reg: '2021-05-01',
      at: '2021-06-01T12:00:00',
      e: entry(365, 60000),
      miles: 60001,
      expired: true,
    },
    {
      name: 'mileage equal',
      reg: '2021-05-01',
      at: '2021-06-01T12:00:00',
      e: entry(365, 60000),
      miles: 60000,
      expired: false,
      days: '333',
    },
    {
      name: 'mileage 0',
      reg: '2021-05-01',
      at: '2021-06-01T12:00:00',
      e: entry(365, 60000),
      miles: 0,
      expired: false,
      days: '333',
    },
    {
      name: 'mileage missing',
      reg: '2021-05-01',
      at: '2021-06-01T12:00:00',
      e: entry(365, 60000),
      expired: false,
      days: '333',
    },
    {
      name: 'warranty mileage 0',
      reg: '2021-05-01',
      at: '2021-06-01T12:00:00',
      e: entry(365, 0),
      miles: 90000,
      expired: false,
    },
    {
      name: 'no entry: ends on registration',
      reg: '2021-05-01',
      at: '2021-06-01T12:00:00',
      e: undefined,
      expired: true,
      end: '01/05/2021',
    },
    {
      name: 'no registration date',
      reg: undefined,
      at: '2021-06-01T12:00:00',
      e: entry(365, 60000),
      miles: 100,
      expired: false,
      days: '—',
      end: '—',
    },
    {
      name: 'no registration date, over the mileage',
      reg: undefined,
      at: '2021-06-01T12:00:00',
      e: entry(365, 60000),
      miles: 70000,
      expired: true,
      end: '—',
    },
  ])('$name', ({ reg, at, e, miles, expired, days, end }) => {
    const got = recoveryStatus({ registered: reg, entry: e, mileage: miles, now: dayjs(at) });
    expect(got.expired).toBe(expired);
    // Rows that leave out `days` or `end` skip that check.
    if (days !== undefined) expect(got.daysLeft).toBe(days);
    if (end !== undefined) expect(got.end).toBe(end);
  });
});

describe('product days left', () => {
  // A month added to the 31st stops at the last day of a shorter month. 31/01/2023 plus one ends
  // on 28/02, half a day after noon on the 27th, so 0; in 2024 it ends on 29/02, leaving 1.5 days,
  // so 1. Ten and a half days past the end are cut towards zero to -10.
  test.each([
    { start: '2023-01-31', months: 1, at: '2023-02-27T12:00:00', days: '0' },
    { start: '2024-01-31', months: 1, at: '2024-02-27T12:00:00', days: '1' },
    { start: '2023-03-31', months: 3, at: '2023-06-20T12:00:00', days: '9' },
    { start: '2023-01-01', months: 12, at: '2023-06-01T12:00:00', days: '213' },
    { start: '2022-01-01', months: 12, at: '2023-01-11T12:00:00', days: '-10' },
    { start: undefined, months: 12, at: '2023-01-11T12:00:00', days: '—' },
    { start: '2022-01-01', months: undefined, at: '2023-01-11T12:00:00', days: '—' },
  ])('$start plus $months months at $at', ({ start, months, at, days }) => {
    expect(productDaysLeft({ StartDate: start, Duration: months }, dayjs(at))).toBe(days);
  });
});

test.each([
  { value: 5000, text: '£5000' },
  { value: '2500.5', text: '£2500.5' },
  { value: undefined, text: '—' },
  { value: '', text: '—' },
])('claim limit $value', ({ value, text }) => {
  expect(claimLimit(value)).toBe(text);
});

// Positions are held between 0 and `count - 1`, and a step forward from -1 lands on 0. `as const`
// keeps `step` typed as 1 or -1, which the parameter demands.
test.each([
  { at: 0, step: -1, count: 3, to: 0 },
  { at: 0, step: 1, count: 3, to: 1 },
  { at: 2, step: 1, count: 3, to: 2 },
  { at: 0, step: 1, count: 1, to: 0 },
  { at: -1, step: 1, count: 2, to: 0 },
] as const)('stepping $step from $at of $count', ({ at, step, count, to }) => {
  expect(stepPosition(at, step, count)).toBe(to);
});
