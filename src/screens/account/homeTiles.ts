import type { HomeMenuItem } from '../../core/stores/homeMenuTable';

/** The tiles the carousel shows: neither removed nor disabled, in table order. */
export const shownTiles = (data: readonly HomeMenuItem[] | undefined): HomeMenuItem[] =>
  (data ?? []).filter((tile) => !tile.removed && !tile.disabled);

/** The progress thumb on its track, in percent of the track: a 1/n share at the current tile. */
export function thumbPlacement(index: number, count: number): { width: number; left: number } {
  const share = 100 / Math.max(count, 1);
  return { width: share, left: index * share };
}
