/** A row's box and the gap above and below it: every row of the inbox takes the same height. */
export const INBOX_ROW_HEIGHT = 80;
export const INBOX_ROW_GAP = 5;
export const INBOX_ROW_PITCH = INBOX_ROW_HEIGHT + 2 * INBOX_ROW_GAP;
