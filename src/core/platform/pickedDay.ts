import dayjs from 'dayjs';

/** Where the picker opens: the date given when it can be read, else today. */
export function pickerStart(date: string | null | undefined): Date {
  const when = dayjs(date ?? '');
  return date && when.isValid() ? when.toDate() : new Date();
}

/** The local day of a picked date, as the records keep due dates. */
export const localDay = (date: Date): string => dayjs(date).format('YYYY-MM-DD');

/** The local midnight of an `<input type="date">` value, or none for an empty or bad one. */
export function dateFromInput(value: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : undefined;
}
