/** A row's box and the gap above and below it: every row of the inbox takes the same height. */
export const INBOX_ROW_HEIGHT = 80;
export const INBOX_ROW_GAP = 5;
export const INBOX_ROW_PITCH = INBOX_ROW_HEIGHT + 2 * INBOX_ROW_GAP;

// The header, title bar, tabs, hint and footer take at least this much of the window's height.
const INBOX_FRAME_HEIGHT = 330;

/** How many rows fill the list on a window `height` tall: the inbox draws these first. */
export const rowsOnScreen = (height: number): number =>
  Math.max(1, Math.ceil((height - INBOX_FRAME_HEIGHT) / INBOX_ROW_PITCH));
