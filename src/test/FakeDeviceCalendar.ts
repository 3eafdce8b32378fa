import type {
  CalendarEvent,
  CalendarPermission,
  DeviceCalendarPort,
} from '../core/platform/deviceCalendar';

/** The device calendar in memory; saves answer when the test says. */
export class FakeDeviceCalendar implements DeviceCalendarPort {
  permission: CalendarPermission = 'authorized';
  requests = 0;
  /** Events by id. */
  readonly events = new Map<string, Omit<CalendarEvent, 'id'>>();
  /** Every save asked for, in order. */
  readonly saves: CalendarEvent[] = [];
  /** Titles whose saves fail. */
  readonly failing = new Set<string>();
  /** While set, saves wait for `release`. */
  hold = false;
  private held: (() => void)[] = [];
  private next = 1;

  async request() {
    await Promise.resolve();
    this.requests += 1;
  }

  async status() {
    await Promise.resolve();
    return this.permission;
  }

  async saveEvent(event: CalendarEvent): Promise<string> {
    this.saves.push(event);
    if (this.hold) await new Promise<void>((resolve) => this.held.push(resolve));
    else await Promise.resolve();
    if (this.failing.has(event.title)) throw new Error('device refused');
    const { id, ...details } = event;
    if (id !== undefined && !this.events.has(id)) throw new Error(`event ${id} is gone`);
    const saved = id ?? `event-${this.next++}`;
    this.events.set(saved, details);
    return saved;
  }

  /** Lets the held saves answer. */
  release() {
    this.hold = false;
    const held = this.held;
    this.held = [];
    held.forEach((resolve) => resolve());
  }
}
