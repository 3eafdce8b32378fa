import dayjs from 'dayjs';

import type { CalendarEntry } from '../../core/api/types';
import { color } from '../../core/UtilsDates';

/** An entry whose due date is present, not empty and reads as a date. */
export type DatedEntry = CalendarEntry & { dueDate: string };

export interface DayMarking {
  selected: true;
  selectedColor: string;
  textColor: 'white';
}

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

export const isUsable = (entry: CalendarEntry): entry is DatedEntry =>
  typeof entry.dueDate === 'string' && entry.dueDate !== '' && dayjs(entry.dueDate).isValid();

export const usableEntries = (entries: readonly CalendarEntry[]): DatedEntry[] =>
  entries.filter(isUsable);

/** The device event's instant, ISO 8601 in UTC; a date-only text is midnight UTC of that day. */
export function eventInstant(dueDate: string): string {
  if (DATE_ONLY.test(dueDate)) return new Date(`${dueDate}T00:00:00.000Z`).toISOString();
  return dayjs(dueDate).toDate().toISOString();
}

/** Day keys to their urgency colour; on a shared day the later entry wins. */
export function markedDays(entries: readonly CalendarEntry[]): Record<string, DayMarking> {
  const marks: Record<string, DayMarking> = {};
  for (const entry of usableEntries(entries)) {
    marks[dayjs(entry.dueDate).format('YYYY-MM-DD')] = {
      selected: true,
      selectedColor: color(entry.dueDate),
      textColor: 'white',
    };
  }
  return marks;
}

/** The entries due in the month of `month` (a date text), in list order. */
export function monthRows(entries: readonly CalendarEntry[], month: string): DatedEntry[] {
  const shown = dayjs(month);
  return usableEntries(entries).filter((entry) => dayjs(entry.dueDate).isSame(shown, 'month'));
}
