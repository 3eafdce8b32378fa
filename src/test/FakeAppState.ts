/*
 * Holds the current app state and the listeners registered for its changes; a test moves both
 * through `change`, and each subscription hands back its own removal.
 */
import type { AppStateSource } from '../core/MessageManager';

/** The platform's app state, changed by the test. */
export class FakeAppState implements AppStateSource {
  private readonly listeners = new Set<(state: string) => void>();

  constructor(public currentState = 'active') {}

  addEventListener(_type: 'change', listener: (state: string) => void) {
    this.listeners.add(listener);
    return { remove: () => void this.listeners.delete(listener) };
  }

  change(state: string) {
    // Set before the listeners run, so one that reads `currentState` sees the new value.
    this.currentState = state;
    this.listeners.forEach((listener) => listener(state));
  }

  get listenerCount() {
    return this.listeners.size;
  }
}
