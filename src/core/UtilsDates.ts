import dayjs from 'dayjs';

import { AppColors } from './AppColors';

/** A date text, a date, or none. */
export type DateInput = string | Date | null | undefined;

export type DueState = 'danger' | 'warning' | 'safe';

const isAbsent = (date: DateInput): date is null | undefined | '' =>
  date === null || date === undefined || date === '';

/**
 * Whole days from now until the date, cut toward zero (later today is 0, this time
 * yesterday is -1); undefined when the date cannot be read. Date-only texts are local midnight.
 */
export function wholeDaysUntil(date: Exclude<DateInput, null | undefined>): number | undefined {
  const when = dayjs(date);
  return when.isValid() ? when.diff(dayjs(), 'day') : undefined;
}

export function isExpired(date: DateInput): DueState {
  if (isAbsent(date)) return 'danger';
  const days = wholeDaysUntil(date);
  if (days === undefined) return 'safe';
  if (days <= 0) return 'danger';
  return days <= 10 ? 'warning' : 'safe';
}

export function color(date: DateInput): string {
  // An absent date counts as now.
  const days = isAbsent(date) ? 0 : wholeDaysUntil(date);
  if (days === undefined) return AppColors.green;
  if (days <= 0) return AppColors.red;
  return days <= 10 ? AppColors.yellow : AppColors.green;
}

/** The share of a year left until the date, 0 to 100. */
export function calcPercent(date: DateInput): number {
  const days = isAbsent(date) ? undefined : wholeDaysUntil(date);
  if (days === undefined) return 0;
  return Math.min(100, Math.max(0, Math.round((days * 100) / 365)));
}

export function calcDays(date: DateInput): number {
  const days = isAbsent(date) ? undefined : wholeDaysUntil(date);
  return days !== undefined && days > 0 ? days : 0;
}

export function calcMonths(date: DateInput): number {
  if (isAbsent(date)) return 0;
  const when = dayjs(date);
  const months = when.isValid() ? when.diff(dayjs(), 'month') : 0;
  return months > 0 ? months : 0;
}
