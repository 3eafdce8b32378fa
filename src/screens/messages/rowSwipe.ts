// How an inbox row follows a left swipe and where it comes to rest. The functions run on the
// gesture's thread as well, hence the 'worklet' marks.

/** The row moves half as far as the finger. */
export const ROW_SWIPE_FRICTION = 2;
/** Released more than this far open (after friction), a closed row opens; an open row closes. */
export const ROW_SWIPE_THRESHOLD = 40;
// A flick counts as this share of its speed in extra distance.
const DRAG_TOSS = 0.05;

/**
 * The row's offset for a drag of `translationX`, from closed or from open (`actionWidth` to the
 * left): it never moves right of its place, and moves on with the finger past the action.
 */
export function rowOffset(translationX: number, actionWidth: number, open: boolean): number {
  'worklet';
  return Math.min(translationX / ROW_SWIPE_FRICTION - (open ? actionWidth : 0), 0);
}

/** Whether the row rests open once a drag of `translationX` at `velocityX` is released. */
export function restsOpen(translationX: number, velocityX: number, open: boolean): boolean {
  'worklet';
  const travel = (translationX + DRAG_TOSS * velocityX) / ROW_SWIPE_FRICTION;
  return open ? travel < ROW_SWIPE_THRESHOLD : travel < -ROW_SWIPE_THRESHOLD;
}
