/*
 * Checks how site codes are compared and how the catalogue is narrowed, first by site and then by
 * search text. One small catalogue serves both filters, and the search runs on the products that
 * the site filter let through.
 */
import type { Product } from '../../core/api/types';
import { productsOfSite, sameCode, searchProducts } from './siteCode';

describe('codes sent as a number or as text', () => {
  // Comparison is by text, not by value: 02010001 and 2010001.0 differ from the number 2010001.
  // Undefined, null and NaN have no text, so they equal nothing.
  test.each<[unknown, unknown, boolean]>([
    [2010001, '2010001', true],
    ['2010001', 2010001, true],
    ['2010001', '2010001', true],
    [2010001, 2010001, true],
    [2010001, '02010001', false],
    [2010001, '2010001.0', false],
    ['S1', 's1', false],
    [undefined, '', false],
    [null, 'null', false],
    ['', '', true],
    [Number.NaN, 'NaN', false],
  ])('%p and %p: %p', (a, b, expected) => {
    expect(sameCode(a, b)).toBe(expected);
  });
});

/**
 * An undefined name or site code leaves out the whole `wasInfo` or `varloInfo`, not just the one
 * field.
 */
const product = (
  name: string | undefined,
  siteCode: string | number | undefined,
  extra: Partial<Product> = {},
): Product => ({
  wasInfo: name === undefined ? undefined : { ProductName: name, MonthlyDuration: 12 },
  varloInfo: siteCode === undefined ? undefined : { siteCode, description: `${name} cover` },
  ...extra,
});

const catalogue: Product[] = [
  product('Care Platinum', '2010001', { wasDealerId: 501 }),
  product('GAP Cover', 2010001, { wasDealerId: 'DLR-77' }),
  product('Tyre Cover', '02010001'),
  product('Group Care', '1111111'),
  product('No site', undefined),
  product('Empty site', ''),
];
const names = (products: Product[]) => products.map((p) => p.wasInfo?.ProductName);

describe('the site filter', () => {
  test.each([
    ['the site as text, its numeric code included', '2010001', ['Care Platinum', 'GAP Cover']],
    ['the catch-all site', '1111111', ['Group Care']],
    ['no site held: only an empty code', '', ['Empty site']],
    ['an unknown site', '999', []],
  ])('%s', (_name, code, expected) => {
    expect(names(productsOfSite(catalogue, code))).toEqual(expected);
  });
});

describe('the search', () => {
  // Leaves two products, one with its code as text and one as a number.
  const site = productsOfSite(catalogue, '2010001');
  test.each([
    ['an empty search lists all', '', ['Care Platinum', 'GAP Cover']],
    ['a name, as typed', 'GAP', ['GAP Cover']],
    ['case counts', 'gap', []],
    ['a numeric dealer id as its decimal text', '50', ['Care Platinum']],
    ['a text dealer id', 'DLR', ['GAP Cover']],
    ['the description', 'Platinum cover', ['Care Platinum']],
  ])('%s', (_name, text, expected) => {
    expect(names(searchProducts(site, text))).toEqual(expected);
  });

  test('a product with none of the three fields never matches', () => {
    // Any text contains the empty string, so an empty search lists a product only if it has at
    // least one of the fields.
    expect(searchProducts([{ varloInfo: { siteCode: '1' } }], '')).toEqual([]);
  });
});
