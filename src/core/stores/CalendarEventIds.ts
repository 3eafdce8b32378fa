import type { CalendarEntry } from '../api/types';
import { ENTRY_TITLES } from './calendarEntries';
import { sameRegistration } from './registration';
import { CustomerEntries, type CustomerEntriesDeps } from './customerEntries';
import { isRecord } from './records';

/** The id of the phone's event for one due date of a customer. */
export interface HeldEventId {
  regNo: string;
  type: CalendarEntry['type'];
  calendarId: string;
}

export const CALENDAR_EVENTS_KEY = 'calendar-events';

const isHeld = (value: unknown): value is HeldEventId =>
  isRecord(value) &&
  typeof value.regNo === 'string' &&
  typeof value.type === 'string' &&
  Object.hasOwn(ENTRY_TITLES, value.type) &&
  typeof value.calendarId === 'string';

const isHeldList = (value: unknown): value is readonly HeldEventId[] =>
  Array.isArray(value) && value.every(isHeld);

const sameEntry = (
  a: Pick<HeldEventId, 'regNo' | 'type'>,
  b: Pick<HeldEventId, 'regNo' | 'type'>,
) => a.type === b.type && sameRegistration(a.regNo, b.regNo);

/**
 * The phone's event ids the customer record may not hold yet: each is kept on the device as
 * soon as the phone gives it, and goes once a saved record carries it. However a save of the
 * record ends, the next export updates these events instead of making new ones.
 */
export class CalendarEventIds {
  private readonly held: CustomerEntries<readonly HeldEventId[]>;

  constructor(deps: CustomerEntriesDeps) {
    this.held = new CustomerEntries(CALENDAR_EVENTS_KEY, isHeldList, deps);
  }

  load(): Promise<void> {
    return this.held.load();
  }

  idOf(customerId: string, entry: Pick<HeldEventId, 'regNo' | 'type'>): string | undefined {
    return this.held.of(customerId)?.find((held) => sameEntry(held, entry))?.calendarId;
  }

  hold(customerId: string, id: HeldEventId): Promise<void> {
    return this.held.update(customerId, (list = []) => [
      ...list.filter((held) => !sameEntry(held, id)),
      id,
    ]);
  }

  /** The saved record keeps these ids from now on. */
  savedWith(customerId: string, calendar: readonly CalendarEntry[]): Promise<void> {
    return this.held.update(customerId, (list = []) => {
      const left = list.filter(
        (held) =>
          !calendar.some((entry) => sameEntry(entry, held) && entry.calendarId === held.calendarId),
      );
      return left.length === 0 ? undefined : left;
    });
  }

  /** The customer's account is gone. */
  forget(customerId: string): Promise<void> {
    return this.held.update(customerId, () => undefined);
  }
}
