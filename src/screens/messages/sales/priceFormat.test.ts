/*
 * Checks `priceText` for numbers, numeric text and values that hold no amount.
 */
import { priceText } from './priceFormat';

test.each([
  [25, '£25.00'],
  [19.999, '£20.00'],
  [29.99, '£29.99'],
  [0, '£0.00'],
  ['12.5', '£12.50'],
  [undefined, '£'],
  ['', '£'],
  ['n/a', '£'],
  [Number.NaN, '£'],
])('%p shows as %p', (monthly, shown) => {
  expect(priceText(monthly)).toBe(shown);
});
