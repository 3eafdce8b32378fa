import dayjs from 'dayjs';

import type { AvailabilityDay, AvailabilitySlot } from '../../core/api/booking';
import type { AppointmentType } from '../../core/stores/BookingData';
import { convertSlot } from '../../core/UtilsFormats';

/** The bookable labels: 08:00 to 16:45 every 15 minutes. */
export const SLOT_LABELS: readonly string[] = Array.from({ length: 36 }, (_, i) => {
  const minutes = 8 * 60 + i * 15;
  const hours = String(Math.floor(minutes / 60)).padStart(2, '0');
  return `${hours}:${String(minutes % 60).padStart(2, '0')}`;
});

export const APPOINTMENT_TYPES: readonly AppointmentType[] = [
  'Wait at dealership',
  'Courtesy car',
  'Drop off',
];

export interface DayMark {
  marked: boolean;
  selected: boolean;
  timeslots: AvailabilitySlot[];
  courtesyLift?: boolean;
  courtesyVehicle?: boolean;
}

export type DayMarks = Record<string, DayMark>;

export const dayKey = (day: AvailabilityDay): string => day.availableDate.split('T')[0];

/** Only a courtesy car limits the days; the other types may take any day with availability. */
const onlyCourtesyDays = (type: AppointmentType | undefined): boolean => type === 'Courtesy car';

/** The marks for the type chosen last: a courtesy car keeps only its days, any other type all. */
export function marksForType(marks: DayMarks, type: AppointmentType | undefined): DayMarks {
  const courtesyOnly = onlyCourtesyDays(type);
  return Object.fromEntries(
    Object.entries(marks).map(([key, mark]) => [
      key,
      { ...mark, marked: courtesyOnly ? mark.courtesyVehicle === true : true },
    ]),
  );
}

/** A mark per day of the reply, for `type`; a day that comes twice takes its last entry. */
export function dayMarks(
  days: readonly AvailabilityDay[],
  type: AppointmentType | undefined,
): DayMarks {
  const marks: DayMarks = {};
  for (const day of days) {
    marks[dayKey(day)] = {
      marked: true,
      selected: false,
      timeslots: day.availableTimes ?? [],
      courtesyLift: day.courtesyLift,
      courtesyVehicle: day.courtesyVehicle,
    };
  }
  return marksForType(marks, type);
}

/** The marks with `key` alone selected; undefined when the day cannot be chosen. */
export function selectDay(marks: DayMarks, key: string): DayMarks | undefined {
  if (marks[key]?.marked !== true) return undefined;
  return Object.fromEntries(
    Object.entries(marks).map(([day, mark]) => [day, { ...mark, selected: day === key }]),
  );
}

const shownDate = (day: AvailabilityDay | undefined): string | undefined =>
  day ? dayjs(day.availableDate).format('DD/MM/YYYY') : undefined;

export interface NextDates {
  /** The first day with a slot the customer can wait for. */
  wait?: string;
  courtesy?: string;
}

export function nextDates(days: readonly AvailabilityDay[]): NextDates {
  return {
    wait: shownDate(
      days.find((day) => (day.availableTimes ?? []).some((slot) => slot.whileYouWait === true)),
    ),
    courtesy: shownDate(days.find((day) => day.courtesyVehicle === true)),
  };
}

/** The next date a type card shows: waiting and dropping off share the wait date. */
export const nextDateOf = (type: AppointmentType, dates: NextDates): string | undefined =>
  type === 'Courtesy car' ? dates.courtesy : dates.wait;

/** A day's slots by label; a later slot with the same label replaces the earlier. */
export function slotsByLabel(
  timeslots: readonly AvailabilitySlot[],
): Record<string, AvailabilitySlot> {
  const slots: Record<string, AvailabilitySlot> = {};
  for (const slot of timeslots) slots[convertSlot(slot.time)] = slot;
  return slots;
}

/** Whether a label can be chosen: the day has it, and the customer can wait when they will. */
export function slotEnabled(
  label: string,
  slots: Record<string, AvailabilitySlot>,
  type: AppointmentType | undefined,
): boolean {
  const slot = slots[label];
  if (!slot) return false;
  const waits = type === 'Wait at dealership' || type === 'Drop off';
  return !waits || slot.whileYouWait === true;
}

/** The time "Confirm" holds: the day key, "T" and the slot, only when both are chosen. */
export const appointmentTimeOf = (day: string, slot: string): string | undefined =>
  day && slot ? `${day}T${slot}` : undefined;
