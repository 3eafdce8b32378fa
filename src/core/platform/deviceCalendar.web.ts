/*
 * Keeps calendar events as one JSON list under a single storage key, behind the same port the
 * phone's calendar offers, with extra controls for tests. Saving, listing and removing each read
 * the whole list inside one promise chain, so no operation works from a list that another is about
 * to overwrite. The permission answer and the save delay live in memory and start afresh with each
 * calendar created.
 */
import type {
  CalendarPermission,
  DeviceCalendarPort,
  StoredEvent,
  WebCalendarControls,
} from './deviceCalendar';
import { keyValueStore, type KeyValueStore } from './keyValueStore';

const KEY = 'deviceCalendar.events';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Browsers have no device calendar: the stand-in keeps the events in the browser's storage
 * and grants permission.
 */
export function createWebCalendar(
  store: KeyValueStore,
  newId: () => string = () => crypto.randomUUID(),
): DeviceCalendarPort & WebCalendarControls {
  let denied = false;
  let delay = 0;
  let tail: Promise<unknown> = Promise.resolve();
  const read = async (): Promise<StoredEvent[]> => {
    const text = await store.getItem(KEY);
    // No stored text reads as no events. Text that is not JSON, or is not an array, reads the same
    // way, so the next new event starts a fresh list over it.
    if (!text) return [];
    try {
      const parsed: unknown = JSON.parse(text);
      return Array.isArray(parsed) ? (parsed as StoredEvent[]) : [];
    } catch {
      return [];
    }
  };
  // Saves change one list, so they take turns.
  const inTurn = <T>(run: () => Promise<T>): Promise<T> => {
    const next = tail.then(run, run);
    // The caller gets next with its rejection, while tail swallows it, so one failed save neither
    // blocks the following ones nor leaves the chain rejected.
    tail = next.catch(() => undefined);
    return next;
  };
  return {
    request: () => Promise.resolve(),
    status: (): Promise<CalendarPermission> => Promise.resolve(denied ? 'denied' : 'authorized'),
    async saveEvent(event) {
      // The wait comes before the save joins the queue, so a slow save does not hold up events or
      // remove in the meantime.
      if (delay > 0) await wait(delay);
      return inTurn(async () => {
        const events = await read();
        const id = event.id ?? newId();
        const saved: StoredEvent = { title: event.title, start: event.start, end: event.end, id };
        if (event.id === undefined) events.push(saved);
        else {
          const at = events.findIndex((candidate) => candidate.id === event.id);
          // Throwing before setItem leaves the stored list as it was.
          if (at < 0) throw new Error(`Calendar event ${event.id} is gone`);
          events[at] = saved;
        }
        await store.setItem(KEY, JSON.stringify(events));
        return id;
      });
    },
    events: () => inTurn(read),
    remove: (id) =>
      inTurn(async () => {
        const events = await read();
        await store.setItem(KEY, JSON.stringify(events.filter((event) => event.id !== id)));
      }),
    deny(value) {
      denied = value;
    },
    slowSaves(ms) {
      delay = ms;
    },
  };
}

export const deviceCalendar = createWebCalendar(keyValueStore);
/**
 * The same object as deviceCalendar, so the controls act on the very events the app saves.
 */
export const calendarControls: WebCalendarControls = deviceCalendar;
