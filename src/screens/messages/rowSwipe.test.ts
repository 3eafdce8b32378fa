/*
 * Pins the arithmetic of the row swipe at its edges: the halved drag, the stop at the closed place
 * and the strict threshold. Distances to the left are negative.
 */
import { restsOpen, rowOffset } from './rowSwipe';

const ACTION = 88;

describe('rowOffset', () => {
  // With an 88 wide action, an open row dragged 60 right sits at 60 / 2 - 88 = -58.
  it.each([
    ['a closed row follows half the drag', -60, false, -30],
    ['a closed row never moves right', 50, false, 0],
    ['a closed row moves on past its action', -300, false, -150],
    ['an open row starts from its action', 0, true, -ACTION],
    ['an open row dragged right closes no further than its place', 400, true, 0],
    ['an open row dragged right comes back half the drag', 60, true, -ACTION + 30],
  ])('%s', (_case, translationX, open, offset) => {
    expect(rowOffset(translationX, ACTION, open)).toBe(offset);
  });
});

describe('restsOpen', () => {
  // A drag of -81 travels -40.5 and opens, while -80 travels exactly -40 and does not. The short
  // flick gives (-40 - 50) / 2 = -45.
  it.each([
    ['a closed row dragged past the threshold opens', -81, 0, false, true],
    ['a closed row dragged to the threshold springs back', -80, 0, false, false],
    ['a short flick to the left opens', -40, -1000, false, true],
    ['a long drag ending in a flick to the right springs back', -100, 1000, false, false],
    ['an open row nudged right stays open', 60, 0, true, true],
    ['an open row dragged right past the threshold closes', 80, 0, true, false],
    ['an open row dragged further left stays open', -100, 0, true, true],
  ])('%s', (_case, translationX, velocityX, open, rests) => {
    expect(restsOpen(translationX, velocityX, open)).toBe(rests);
  });
});
