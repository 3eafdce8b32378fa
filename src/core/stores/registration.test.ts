/*
 * Runs the three registration helpers over tables of typed, stored and missing values. The two
 * comparisons differ on purpose: the calendar one keeps inner blanks, so "KN19 XYZ" and "KN19XYZ"
 * differ, while the garage one drops every blank and matches them.
 */
import { samePlate, sameRegistration, trimmedRegistration } from './registration';

describe('registrations', () => {
  test.each([
    ['AB12CDE', 'AB12CDE'],
    ['  kn19 xyz  ', 'kn19 xyz'],
    ['\tab12cde\n', 'ab12cde'],
    ['   ', '   '],
    ['', ''],
  ])('"%s" goes on as "%s"', (typed, kept) => {
    expect(trimmedRegistration(typed)).toBe(kept);
  });

  // A calendar entry's registration against a vehicle's.
  test.each<[string | undefined, string | undefined, boolean]>([
    ['AB12CDE', 'AB12CDE', true],
    ['ab12cde', 'AB12CDE', true],
    [' ab12cde ', 'AB12CDE', true],
    ['AB12CDE', ' ab12cde', true],
    ['kn19 xyz', 'KN19 XYZ', true],
    ['KN19 XYZ', 'KN19XYZ', false],
    ['AB12CDE', 'AB12CDF', false],
    [undefined, '', true],
    [undefined, 'AB12CDE', false],
  ])('entry %j and vehicle %j: %s', (entry, vehicle, same) => {
    // A missing registration is compared as an empty text, so undefined and '' count as the same
    // here.
    expect(sameRegistration(entry, vehicle)).toBe(same);
  });

  // A typed registration against a vehicle in the garage.
  test.each<[string, string | undefined, boolean]>([
    ['ab12cde', 'AB12CDE', true],
    [' Ab12 Cde ', 'AB12CDE', true],
    ['KN19XYZ', 'KN19 XYZ', true],
    ['AB12CDE', 'AB12CDF', false],
    ['   ', '', false],
    ['', undefined, false],
  ])('typed %j and held %j: %s', (typed, held, same) => {
    // Blanks alone reduce to an empty key, which `samePlate` refuses before comparing.
    expect(samePlate(typed, held)).toBe(same);
  });
});
