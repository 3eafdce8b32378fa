import type { CalendarEntry } from '../../core/api/types';
import type { DeviceCalendarPort } from '../../core/platform/deviceCalendar';
import { withCalendarId } from '../../core/stores/calendarEntries';
import type { ProfileLink } from '../../core/stores/storeLinks';
import { eventInstant, usableEntries, type DatedEntry } from './calendarRules';

export interface ExportDeps {
  calendar: DeviceCalendarPort;
  profile: ProfileLink;
  log: { error(message: string, error?: unknown): void };
}

async function saveEntry(calendar: DeviceCalendarPort, entry: DatedEntry): Promise<string> {
  const instant = eventInstant(entry.dueDate);
  const event = { title: entry.title, start: instant, end: instant };
  if (entry.calendarId === undefined) return calendar.saveEvent(event);
  try {
    return await calendar.saveEvent({ ...event, id: entry.calendarId });
  } catch {
    // The stored event is gone from the phone: make it anew.
    return calendar.saveEvent(event);
  }
}

/**
 * Writes every dated entry into the phone's calendar, then saves the customer once with
 * every event id, after all saves have settled.
 */
export async function exportCalendar(
  entries: readonly CalendarEntry[],
  { calendar, profile, log }: ExportDeps,
): Promise<void> {
  await calendar.request();
  const found: { regNo: string; type: CalendarEntry['type']; calendarId: string }[] = [];
  if ((await calendar.status()) === 'authorized') {
    await Promise.all(
      usableEntries(entries).map(async (entry) => {
        try {
          const calendarId = await saveEntry(calendar, entry);
          found.push({ regNo: entry.regNo, type: entry.type, calendarId });
        } catch (error) {
          log.error('Calendar event could not be saved', error);
        }
      }),
    );
  }
  if (!profile.user) return;
  await profile.editCustomer((customer) =>
    customer.calendar
      ? {
          ...customer,
          calendar: found.reduce(
            (calendarList, { regNo, type, calendarId }) =>
              withCalendarId(calendarList, regNo, type, calendarId),
            customer.calendar,
          ),
        }
      : customer,
  );
}
