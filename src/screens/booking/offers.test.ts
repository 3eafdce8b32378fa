/*
 * Covers the pure helpers that match and filter dealers and turn raw reply values into display
 * text. Much of each table is odd input: ids of mixed type, absent marques, prices that are text.
 * The helpers must answer these with a fallback instead of throwing.
 */
import {
  dealersOfMake,
  distanceText,
  hidesMenuPrices,
  informationText,
  priceText,
  repairOperationName,
  sameDealer,
} from './offers';

const ford = { dealerId: 103, marque: 'FORD' };
const multi = { dealerId: '104', marque: 'FORD, KIA' };
const volvo = { dealerId: 102, marque: 'VOLVO' };
const bare = { dealerId: 105 };
const all = [volvo, ford, multi, bare];

describe('dealersOfMake', () => {
  // 'Kia' is not found in 'FORD, KIA' because case counts, so the whole list comes back, the
  // dealer without a marque included. A match for 'FORD' leaves that dealer out.
  test.each([
    ['FORD', [ford, multi]],
    ['VOLVO', [volvo]],
    ['Kia', all],
    ['Ford', all],
    [undefined, all],
  ])('make %s', (make, expected) => {
    expect(dealersOfMake(all, make)).toEqual(expected);
  });

  test('an empty list stays empty', () => {
    expect(dealersOfMake([], 'FORD')).toEqual([]);
  });
});

test.each([
  [103, 103, true],
  [104, '104', true],
  ['12', 12, true],
  [12, 13, false],
])('dealer %p is dealer %p: %p', (a, b, same) => {
  expect(sameDealer({ dealerId: a }, { dealerId: b })).toBe(same);
});

// Names are looked for anywhere in the lower-cased marque: 'SMG Motors' hides prices because it
// contains "mg", while the blank in 'Land Rover' keeps it from matching "landrover".
test.each([
  ['FORD, KIA', true],
  ['Kia', true],
  ['SMG Motors', true],
  ['Land Rover', false],
  ['LANDROVER', true],
  ['VOLVO', false],
  [undefined, false],
])('the marque %p hides the menu prices: %p', (marque, hidden) => {
  expect(hidesMenuPrices(marque === undefined ? undefined : { dealerId: 1, marque })).toBe(hidden);
});

// 'toString' guards the own-key lookup: a plain index would find the method every object inherits.
test.each([
  ['GOLD', 'Varlo Gold Service'],
  ['SILV', 'Varlo Silver Service'],
  ['BRAKES', 'BRAKES'],
  ['toString', 'toString'],
  [undefined, ''],
])('repair operation %p is shown as %p', (code, name) => {
  expect(repairOperationName(code)).toBe(name);
});

// Zero is a real price and keeps its decimals; the text '45' is not converted.
test.each([
  [45, '£45.00'],
  [99.5, '£99.50'],
  [0, '£0.00'],
  [undefined, '£'],
  ['45', '£'],
  [Number.NaN, '£'],
])('price %p shows %p', (price, text) => {
  expect(priceText(price)).toBe(text);
});

test.each([
  ['A<br>B', 'A\nB'],
  ['plain', 'plain'],
  [undefined, ''],
  [42, ''],
])('information %p', (information, text) => {
  expect(informationText(information)).toBe(text);
});

test.each([
  [12.6, '13miles'],
  [1.4, '1miles'],
  [undefined, undefined],
])('distance %p', (miles, text) => {
  expect(distanceText(miles)).toBe(text);
});
