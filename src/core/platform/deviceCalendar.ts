import {
  createEventAsync,
  EntityTypes,
  getCalendarPermissionsAsync,
  getCalendarsAsync,
  getEventAsync,
  requestCalendarPermissionsAsync,
  updateEventAsync,
} from 'expo-calendar/legacy';

/** Permission as the app reads it; only "authorized" allows saving events. */
export type CalendarPermission = 'authorized' | 'denied' | 'undetermined';

export interface CalendarEvent {
  title: string;
  /** ISO 8601 instants. */
  start: string;
  end: string;
  /** The event to update; without one a new event is made. */
  id?: string;
}

/** The phone's own calendar. */
export interface DeviceCalendarPort {
  request(): Promise<void>;
  status(): Promise<CalendarPermission>;
  /** Answers the event's id; rejects when the event to update is gone. */
  saveEvent(event: CalendarEvent): Promise<string>;
}

/** The web stand-in's events, as test builds show them. */
export type StoredEvent = Required<CalendarEvent>;

/** What test builds can do to the web stand-in through `window.__varlo.deviceCalendar`. */
export interface WebCalendarControls {
  events(): Promise<StoredEvent[]>;
  remove(id: string): Promise<void>;
  deny(denied: boolean): void;
  /** Each save waits this long before it answers. */
  slowSaves(ms: number): void;
}

const permissionOf = (status: string): CalendarPermission => {
  if (status === 'granted') return 'authorized';
  return status === 'denied' ? 'denied' : 'undetermined';
};

async function writableCalendarId(): Promise<string> {
  const calendars = (await getCalendarsAsync(EntityTypes.EVENT)).filter(
    (calendar) => calendar.allowsModifications,
  );
  const chosen = calendars.find((calendar) => calendar.isPrimary) ?? calendars[0];
  if (!chosen) throw new Error('No writable calendar on this device');
  return chosen.id;
}

export const deviceCalendar: DeviceCalendarPort = {
  async request() {
    await requestCalendarPermissionsAsync();
  },
  async status() {
    return permissionOf((await getCalendarPermissionsAsync()).status);
  },
  async saveEvent({ title, start, end, id }) {
    const details = { title, startDate: new Date(start), endDate: new Date(end) };
    if (id === undefined) return createEventAsync(await writableCalendarId(), details);
    // Some platforms answer a missing event with nothing rather than an error.
    const existing = await getEventAsync(id);
    if (!existing) throw new Error(`Calendar event ${id} is gone`);
    await updateEventAsync(id, details);
    return id;
  },
};

// Phones have a calendar of their own to look at.
export const calendarControls: WebCalendarControls | undefined = undefined;
