/*
 * Checks the helpers that turn a raw directory into sorted category keys, titles and clean entry
 * lists, including malformed values.
 */
import { categoryKeys, categoryList, categoryTitle, shownEntries } from './directoryCategories';

describe('directory categories', () => {
  it('lists every key but id in character-code order, unknown keys included', () => {
    const keys = categoryKeys({
      id: 'd1',
      tyres: [],
      Zeta: [],
      buy: [],
      sell_my_car: [],
      car_warranty: [],
      charge_points: [],
    });
    // Capitals sort before small letters by character code, so "Zeta" leads; "car_warranty"
    // precedes "charge_points" because "a" comes before "h".
    expect(keys).toEqual(['Zeta', 'buy', 'car_warranty', 'charge_points', 'sell_my_car', 'tyres']);
    expect(categoryKeys({ id: 'only' })).toEqual([]);
  });

  // "toString" exists on each plain object by inheritance; the own-key test keeps it from passing
  // as a title.
  it.each([
    ['fix_my_car', 'Fix My Car'],
    ['gap_insurance', 'Gap Insurance'],
    ['unknown_key', undefined],
    ['toString', undefined],
  ])('titles %s as %s', (key, title) => {
    expect(categoryTitle(key)).toBe(title);
  });

  it('keeps the records of a list in order and skips nulls; a non-list holds nothing', () => {
    const a = { name: 'A' };
    const b = { name: 'B' };
    expect(shownEntries([null, a, 'x', null, b, [1]])).toEqual([a, b]);
    expect(categoryList({ name: 'not a list' })).toEqual([]);
    expect(categoryList(null)).toEqual([]);
  });
});
