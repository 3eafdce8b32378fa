import dayjs from 'dayjs';

/** An entry's local time on the 12-hour clock: "09:05 PM". */
export const chatTime = (createdAt: number): string => dayjs(createdAt).format('hh:mm A');

/** A number equals its decimal text; a missing id equals nothing. */
export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
