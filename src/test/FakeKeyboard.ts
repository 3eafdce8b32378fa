import type { KeyboardEventName, KeyboardPort } from '../core/platform/keyboard';

/** A keyboard a test opens and closes; it records every dismiss. */
export class FakeKeyboard implements KeyboardPort {
  private readonly listeners = new Set<{ event: KeyboardEventName; listener: () => void }>();
  dismissals = 0;

  addListener(event: KeyboardEventName, listener: () => void) {
    const entry = { event, listener };
    this.listeners.add(entry);
    return { remove: () => void this.listeners.delete(entry) };
  }

  dismiss(): void {
    this.dismissals += 1;
  }

  /** Fires the event at every listener still subscribed. */
  emit(event: KeyboardEventName): void {
    for (const entry of [...this.listeners]) if (entry.event === event) entry.listener();
  }

  get subscriptions(): number {
    return this.listeners.size;
  }
}
