/*
 * Pins down how policiesOfFamily matches ids as exact text, keeps the order of its input and
 * answers an empty list for input that is not an array.
 */
import type { ProtectionPolicy } from '../api/types';
import { type GardxFamily, policiesOfFamily } from './gardxProductIds';

// The supplier's records are JSON: an id may arrive in any shape.
const policy = (product_id: unknown, product = `policy ${String(product_id)}`): ProtectionPolicy =>
  ({ product_id, product }) as unknown as ProtectionPolicy;

describe('policiesOfFamily', () => {
  it.each<[string, unknown, GardxFamily | undefined]>([
    ['a paint id', '658', 'paint'],
    ['a GAP id', '228', 'gap'],
    ['a SMART id', '383', 'smart'],
    ['a wheel id', '468', 'wheelgard'],
    ['a paint id sent as a number', 658, undefined],
    ['a wheel id sent as a number', 281, undefined],
    ['an id with a blank', '658 ', undefined],
    ['an id with a leading zero', '0658', undefined],
    ['an unknown id', '999', undefined],
    ['no id', undefined, undefined],
    ['a null id', null, undefined],
  ])('%s (%j) belongs to %s', (_case, id, family) => {
    // Asking all four families also catches an id listed under two of them, as the result would
    // then hold two names.
    const families: GardxFamily[] = ['gap', 'paint', 'smart', 'wheelgard'];
    const found = families.filter((name) => policiesOfFamily([policy(id)], name).length > 0);
    expect(found).toEqual(family === undefined ? [] : [family]);
  });

  it("keeps the supplier's order and every policy of the family", () => {
    // The id 658 is paint and drops out. The rest arrive as 281, 255, 388 while the table lists
    // 281, 388, 255, so b, a, c proves the input's order wins.
    const policies = [
      policy('281', 'b'),
      policy('658', 'x'),
      policy('255', 'a'),
      policy('388', 'c'),
    ];
    expect(policiesOfFamily(policies, 'wheelgard').map((p) => p.product)).toEqual(['b', 'a', 'c']);
  });

  // The object has a paint id at index 0 but no filter method, so without the array check the call
  // would throw.
  it.each([[undefined], [null], [{ 0: '658' }]])('no list (%j) holds no policy', (policies) => {
    expect(policiesOfFamily(policies as unknown as ProtectionPolicy[], 'paint')).toEqual([]);
  });
});
