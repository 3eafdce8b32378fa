import type { CalendarEntry, Vehicle, VehicleDetails } from '../api/types';
import { sameRegistration } from './registration';

// The due dates of the customer's vehicles as the customer record keeps them. Each function
// gives the same list when applied again to its own result: a change may be applied once more
// to a newer record from the backend.

type EntryType = CalendarEntry['type'];
type DueDate = CalendarEntry['dueDate'];

export const ENTRY_TITLES: Readonly<Record<EntryType, string>> = {
  mot: 'Book MOT',
  tax: 'PAY TAX',
  service: 'Book Service',
  insurance: 'Buy Insurance',
};

export const newEntry = (regNo: string, type: EntryType, dueDate: DueDate): CalendarEntry => ({
  regNo,
  type,
  dueDate,
  title: ENTRY_TITLES[type],
});

const isSet = (date: DueDate): date is string => typeof date === 'string' && date !== '';

// A lookup refresh writes the vehicle's lookup, not `motDue` and `taxDue`, which keep the dates
// from when it was added.
const lookupOr = (lookup: DueDate, added: DueDate): DueDate => (isSet(lookup) ? lookup : added);

/** The whole calendar from the vehicles; an entry keeps the device event id it had. */
export function calendarOfVehicles(
  vehicles: readonly Vehicle[],
  previous: readonly CalendarEntry[] | undefined,
): CalendarEntry[] {
  const built: CalendarEntry[] = [];
  for (const vehicle of vehicles) {
    const lookup = vehicle.smartInfo;
    built.push(newEntry(vehicle.regNo, 'mot', lookupOr(lookup?.MotExpiryDateDvsa, vehicle.motDue)));
    built.push(newEntry(vehicle.regNo, 'tax', lookupOr(lookup?.TaxDueDate, vehicle.taxDue)));
    if (isSet(vehicle.serviceDue))
      built.push(newEntry(vehicle.regNo, 'service', vehicle.serviceDue));
    if (isSet(vehicle.insuranceDue)) {
      built.push(newEntry(vehicle.regNo, 'insurance', vehicle.insuranceDue));
    }
  }
  return built.map((entry) => {
    const old = previous?.find(
      (candidate) =>
        candidate.type === entry.type && sameRegistration(candidate.regNo, entry.regNo),
    );
    return old?.calendarId === undefined ? entry : { ...entry, calendarId: old.calendarId };
  });
}

/** Sets the entry of that registration and type, or appends a new one. */
function withDate(
  calendar: readonly CalendarEntry[],
  regNo: string,
  type: EntryType,
  dueDate: DueDate,
): CalendarEntry[] {
  const found = calendar.some(
    (entry) => entry.type === type && sameRegistration(entry.regNo, regNo),
  );
  if (!found) return [...calendar, newEntry(regNo, type, dueDate)];
  return calendar.map((entry) =>
    entry.type === type && sameRegistration(entry.regNo, regNo) ? { ...entry, dueDate } : entry,
  );
}

/** The MOT and tax dates of a lookup, for an added vehicle or a refreshed one. */
export function withLookupDates(
  calendar: readonly CalendarEntry[],
  regNo: string,
  details: VehicleDetails,
): CalendarEntry[] {
  const withMot = withDate(calendar, regNo, 'mot', details.MotExpiryDateDvsa);
  return withDate(withMot, regNo, 'tax', details.TaxDueDate);
}

/** The service or insurance date of a vehicle. */
export function withVehicleDate(
  calendar: readonly CalendarEntry[],
  vehicle: Pick<Vehicle, 'regNo' | 'serviceDue' | 'insuranceDue'>,
  type: 'service' | 'insurance',
): CalendarEntry[] {
  const date = type === 'service' ? vehicle.serviceDue : vehicle.insuranceDue;
  return withDate(calendar, vehicle.regNo ?? '', type, date ?? '');
}

export function withoutVehicle(calendar: readonly CalendarEntry[], regNo: string): CalendarEntry[] {
  return calendar.filter((entry) => !sameRegistration(entry.regNo, regNo));
}

/** The device event id of the entry of that registration and type; other entries stay. */
export function withCalendarId(
  calendar: readonly CalendarEntry[],
  regNo: string,
  type: EntryType,
  calendarId: string,
): CalendarEntry[] {
  return calendar.map((entry) =>
    entry.type === type && sameRegistration(entry.regNo, regNo) ? { ...entry, calendarId } : entry,
  );
}
