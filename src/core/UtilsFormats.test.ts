/*
 * Pins the slot, capitalisation and price formats with worked values.
 */
import { convertPricing, convertSlot, pascalCase } from './UtilsFormats';

test.each([
  [8, '08:00'],
  [8.15, '08:15'],
  [9.3, '09:30'],
  [10.05, '10:05'],
  [13, '13:00'],
  [14.45, '14:45'],
])('convertSlot of %s', (slot, expected) => {
  expect(convertSlot(slot)).toBe(expected);
});

// A hyphen ends a word but an underscore does not, hence `Test_due`.
test.each([
  ['mot', 'Mot'],
  ['sERVICE due', 'Service Due'],
  ['mot-test_dUE 2nd', 'Mot-Test_due 2nd'],
  ['', ''],
])('pascalCase of "%s"', (text, expected) => {
  expect(pascalCase(text)).toBe(expected);
});

// For 1000: 1200 less 99 is 1101, and a twelfth is 91.75.
test.each([
  [1000, '91.75'],
  [82.5, '0.00'],
  [1234.56, '115.21'],
])('convertPricing of %s', (price, expected) => {
  expect(convertPricing(price)).toBe(expected);
});
