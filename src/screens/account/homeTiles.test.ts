/*
 * Checks which home tiles are shown and where the progress thumb sits for a given tile.
 */
import type { HomeMenuItem } from '../../core/stores/homeMenuTable';
import { shownTiles, thumbPlacement } from './homeTiles';

/**
 * A tile without flags has neither removed nor disabled set, which counts as shown.
 */
const tile = (key: string, flags: Partial<HomeMenuItem> = {}): HomeMenuItem => ({
  key,
  description: '',
  image: 1,
  ...flags,
});

describe('shownTiles', () => {
  it.each<[string, HomeMenuItem[] | undefined, string[]]>([
    ['no data', undefined, []],
    ['removed and disabled tiles left out, order kept', [
      tile('a'), tile('b', { removed: true }), tile('c', { disabled: true }), tile('d', { removed: false }),
    ], ['a', 'd']],
    ['a tile both removed and disabled', [tile('a', { removed: true, disabled: true })], []],
  ])('%s', (_, data, keys) => {
    expect(shownTiles(data).map((t) => t.key)).toEqual(keys);
  }); // prettier-ignore
});

describe('thumbPlacement', () => {
  // Indexes start at zero. With five tiles the share is 100 / 5 = 20, so tile 2 starts at 40 and
  // tile 4 at 80, which ends the thumb exactly at 100.
  it.each([
    [0, 5, 20, 0],
    [2, 5, 20, 40],
    [4, 5, 20, 80],
    [0, 1, 100, 0],
    // No tiles counts as one, so the thumb never divides by zero.
    [0, 0, 100, 0],
  ])('tile %i of %i: width %d%%, left %d%%', (index, count, width, left) => {
    expect(thumbPlacement(index, count)).toEqual({ width, left });
  });
});
