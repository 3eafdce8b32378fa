import type { CalendarEntry } from '../../core/api/types';
import type { DeviceCalendarPort } from '../../core/platform/deviceCalendar';
import type { Logger } from '../../core/platform/logger';
import type { CalendarEventIds, HeldEventId } from '../../core/stores/CalendarEventIds';
import { withCalendarId } from '../../core/stores/calendarEntries';
import type { ProfileLink } from '../../core/stores/storeLinks';
import { eventInstant, usableEntries, type DatedEntry } from './calendarRules';

export interface ExportDeps {
  calendar: DeviceCalendarPort;
  profile: ProfileLink;
  eventIds: CalendarEventIds;
  log: Pick<Logger, 'error' | 'warn'>;
}

async function saveEntry(
  calendar: DeviceCalendarPort,
  entry: DatedEntry,
  known: string | undefined,
): Promise<string> {
  const instant = eventInstant(entry.dueDate);
  const event = { title: entry.title, start: instant, end: instant };
  if (known === undefined) return calendar.saveEvent(event);
  try {
    return await calendar.saveEvent({ ...event, id: known });
  } catch {
    // The stored event is gone from the phone: make it anew.
    return calendar.saveEvent(event);
  }
}

/**
 * Writes every dated entry into the phone's calendar, holding each event id the moment the
 * phone gives it, then saves the customer once with every id, after all saves have settled.
 * An id the phone gave before wins over the record's, which a failed or slow save leaves behind.
 */
export async function exportCalendar(
  entries: readonly CalendarEntry[],
  { calendar, profile, eventIds, log }: ExportDeps,
): Promise<void> {
  await calendar.request();
  const customerId = profile.user?.id;
  if (customerId !== undefined) await eventIds.load();
  const found: HeldEventId[] = [];
  if ((await calendar.status()) === 'authorized') {
    await Promise.all(
      usableEntries(entries).map(async (entry) => {
        const known =
          (customerId === undefined ? undefined : eventIds.idOf(customerId, entry)) ??
          entry.calendarId;
        try {
          const calendarId = await saveEntry(calendar, entry, known);
          const id = { regNo: entry.regNo, type: entry.type, calendarId };
          found.push(id);
          if (customerId !== undefined) await eventIds.hold(customerId, id);
        } catch (error) {
          log.error('Calendar event could not be saved', error);
        }
      }),
    );
  }
  if (customerId === undefined) return;
  // The ids belong to the customer the export ran for, never to whoever signed in since.
  if (profile.user?.id !== customerId) {
    log.warn('Calendar ids not saved: the customer signed out');
    return;
  }
  const saved = await profile.editCustomer((customer) =>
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
  const user = profile.user;
  if (saved.success && user?.id === customerId) {
    await eventIds.savedWith(customerId, user.calendar ?? []);
  }
}
