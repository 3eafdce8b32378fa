import { createSerialQueue } from './serialQueue';

/**
 * The time from one sign-in or sign-out to the next. Work asked for in a session belongs to
 * whoever was signed in then: once the session has ended, that work is dropped.
 */
export class Session {
  private over = false;

  get ended(): boolean {
    return this.over;
  }

  end(): void {
    this.over = true;
  }
}

/** What a queued task of an ended session rejects with; it never ran. */
export class SessionEnded extends Error {
  constructor() {
    super('The session it was asked in has ended');
    this.name = 'SessionEnded';
  }
}

/**
 * Runs tasks one at a time, in the order given, each in the session it was given with: at its
 * turn, a task of an ended session does not run and rejects with `SessionEnded`.
 */
export function createSessionQueue() {
  const inTurn = createSerialQueue();
  return function inSession<T>(session: Session, task: () => Promise<T>): Promise<T> {
    return inTurn(() => (session.ended ? Promise.reject(new SessionEnded()) : task()));
  };
}

export type SessionQueue = ReturnType<typeof createSessionQueue>;
