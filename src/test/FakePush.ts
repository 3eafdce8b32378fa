/*
 * Plays the push service for tests: the code under test registers listeners, and the `emit`
 * methods call them with a token or message. The public fields decide what the permission, token
 * and launch message requests answer, and are read at call time, so a test can change them between
 * calls. `calls` keeps the order of requests and registrations.
 */
import type { PushMessage, PushPermission, PushPort } from '../core/platform/push';

type Listener<T> = (value: T) => void;

/** A scriptable push service: tests emit tokens and messages and choose the permission answer. */
export class FakePush implements PushPort {
  readonly calls: string[] = [];
  /**
   * An `Error` here, or in the two fields below, makes the matching request reject with it instead
   * of resolving.
   */
  permission: PushPermission | Error = { allowed: true, status: 'granted' };
  token: string | null | Error = 'device-token-1';
  launchMessage: PushMessage | null | Error = null;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;

  /**
   * As these are sets, registering the same function twice keeps one entry, and a single removal
   * ends it.
   */
  private readonly refresh = new Set<Listener<string>>();
  private readonly foreground = new Set<Listener<PushMessage>>();
  private readonly taps = new Set<Listener<PushMessage>>();

  async requestPermission() {
    this.calls.push('requestPermission');
    if (this.permission instanceof Error) throw this.permission;
    return this.permission;
  }

  configure() {
    this.calls.push('configure');
  }

  async getToken() {
    this.calls.push('getToken');
    if (this.token instanceof Error) throw this.token;
    return this.token;
  }

  onTokenRefresh(listener: Listener<string>) {
    this.calls.push('onTokenRefresh');
    return this.listen(this.refresh, listener);
  }

  onForegroundMessage(listener: Listener<PushMessage>) {
    this.calls.push('onForegroundMessage');
    return this.listen(this.foreground, listener);
  }

  onMessageTap(listener: Listener<PushMessage>) {
    this.calls.push('onMessageTap');
    return this.listen(this.taps, listener);
  }

  async getLaunchMessage() {
    this.calls.push('getLaunchMessage');
    if (this.launchMessage instanceof Error) throw this.launchMessage;
    return this.launchMessage;
  }

  /**
   * Holds one handler, so a later registration replaces the earlier one; unlike the listener
   * registrations, it adds nothing to `calls`.
   */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>) {
    this.backgroundHandler = handler;
  }

  emitRefresh(token: string) {
    this.refresh.forEach((listener) => listener(token));
  }

  emitForeground(message: PushMessage) {
    this.foreground.forEach((listener) => listener(message));
  }

  emitTap(message: PushMessage) {
    this.taps.forEach((listener) => listener(message));
  }

  /**
   * Returns the handler's own promise so a test can await the background work. With no handler set
   * it throws at once rather than rejecting.
   */
  emitBackground(message: PushMessage): Promise<void> {
    if (!this.backgroundHandler) throw new Error('no background handler registered');
    return this.backgroundHandler(message);
  }

  get listenerCount() {
    return this.refresh.size + this.foreground.size + this.taps.size;
  }

  private listen<T>(set: Set<Listener<T>>, listener: Listener<T>) {
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }
}
