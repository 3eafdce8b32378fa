import dayjs from 'dayjs';

import type { DateInput } from '../../core/UtilsDates';

const isAbsent = (date: DateInput): date is null | undefined | '' =>
  date === null || date === undefined || date === '';

/** A date as "DD/MM/YYYY"; a text the date parser cannot read is shown as it stands. */
export function displayDay(date: string | Date): string {
  const when = dayjs(date);
  if (when.isValid()) return when.format('DD/MM/YYYY');
  return typeof date === 'string' ? date : '';
}

/** The dialog's date, or "Undefined" when there is none. */
export const dayOrUndefined = (date: string | null | undefined): string =>
  isAbsent(date) ? 'Undefined' : displayDay(date);

/** A lookup date three or more whole months in the past asks for a fresh lookup. */
export function needsRefresh(date: DateInput): boolean {
  if (isAbsent(date)) return false;
  return dayjs().diff(dayjs(date), 'month') >= 3;
}

/** A vehicle photographed in the last 90 whole days (or later) has no live valuation yet. */
export function valuationUnavailable(spincarDate: string | undefined): boolean {
  if (isAbsent(spincarDate)) return false;
  return dayjs().diff(dayjs(spincarDate), 'day') < 90;
}

/** Today as the vehicle record keeps `mileageUpdatedAt`. */
export const todayText = (): string => dayjs().format('DD/MM/YYYY');
