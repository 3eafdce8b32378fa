/*
 * Checks how brands are matched to branch names and how the brand list is searched, using a small
 * set of sites that includes near misses and one site without a name.
 */
import type { Site } from '../../core/api/types';
import { BRANDS, branchCandidates, searchBrands } from './brands';

/**
 * The code defaults to the name, as these tests compare names alone.
 */
const site = (name: string | undefined, code = name ?? 'none'): Site => ({ code, name });
const SITES = [
  site('Varlo Ford Basingstoke'),
  site('Varlo Ford Transit Centre Basingstoke'),
  site('Varlo Car & Van Store Reading'),
  site('varlo store outlet'),
  site('Varlo Land Rover Reading'),
  site('Varlo MG Slough'),
  site(undefined),
];
const names = (sites: Site[]) => sites.map((s) => s.name);

describe('branch candidates of a brand', () => {
  // Site names are upper-cased before matching, so the lower-case outlet is found through "STORE".
  // The nameless site must drop out of each result without an error.
  it.each([
    ['FORD', ['Varlo Ford Basingstoke']],
    ['FORD TRANSIT CENTRE', ['Varlo Ford Transit Centre Basingstoke']],
    ['VARLO CAR & VAN STORE', ['Varlo Car & Van Store Reading', 'varlo store outlet']],
    ['LAND ROVER', ['Varlo Land Rover Reading']],
    ['MG', ['Varlo MG Slough']],
    ['KIA', []],
  ])('%s lists %j', (brand, expected) => {
    expect(names(branchCandidates(SITES, brand))).toEqual(expected);
  });
});

describe('brand search, case-sensitive as typed', () => {
  // 23 is the length of the whole brand list, so adding or removing a brand changes it. Lower or
  // mixed case finds nothing because the names are in capitals and the search text is not
  // converted.
  it.each([
    ['', 23],
    ['FORD', 2],
    ['ford', 0],
    ['Ford', 0],
  ])('"%s" finds %i brands', (search, count) => {
    expect(searchBrands(search)).toHaveLength(count);
  });

  it('keeps the fixed order, the own outlet first and any other make last', () => {
    expect(BRANDS[0]?.name).toBe('VARLO CAR & VAN STORE');
    expect(BRANDS.at(-1)).toEqual({ name: 'OTHER BRAND', icon: 'varlo' });
    expect(searchBrands('FORD').map((b) => b.name)).toEqual(['FORD', 'FORD TRANSIT CENTRE']);
  });
});
