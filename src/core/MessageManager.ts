import type { BadgePort } from './platform/badge';
import type { Logger } from './platform/logger';
import type { PushMessage, PushPort, RemoveListener } from './platform/push';

/** The part of React Native's AppState that the manager uses. */
export interface AppStateSource {
  readonly currentState: string;
  addEventListener(type: 'change', listener: (state: string) => void): { remove(): void };
}

export interface MessageManagerDeps {
  push: PushPort;
  badge: BadgePort;
  appState: AppStateSource;
  log: Logger;
  /** Hands the device's push token to the sign-in store. */
  storePushToken(token: string): void;
  /** Reloads the customer's notifications (and with them the badge). */
  reloadNotifications(): Promise<unknown>;
}

/** Connects the app to the push service: token, permission, inbox reloads and the icon badge. */
export class MessageManager {
  appState: string;
  unsubscribe: RemoveListener | undefined;
  appStateSubscription: { remove(): void } | undefined;

  private started: Promise<void> | undefined;
  // Badge changes run one after another, so that no count is lost to a racing read.
  private badgeQueue: Promise<void> = Promise.resolve();

  constructor(private readonly deps: MessageManagerDeps) {
    this.appState = deps.appState.currentState;
    deps.push.setBackgroundMessageHandler(this.handleBackgroundMessage);
  }

  /** Counts a message received while the app is not in the foreground on the icon badge. */
  readonly handleBackgroundMessage = (message: PushMessage): Promise<void> => {
    this.deps.log.debug('Message handled in the background!', message);
    return this.updateBadge(async (badge) => badge.set((await badge.get()) + 1));
  };

  /** Starts push handling; the root starts it once and does not wait for it. */
  init(): Promise<void> {
    this.started ??= this.start();
    return this.started;
  }

  private async start() {
    const { push, log } = this.deps;
    // The answer is only logged: listeners and the token are set up whether or not it was allowed.
    await this.requestPermission();
    this.configure();
    push.onTokenRefresh(this.saveTokenToDatabase);
    push
      .getToken()
      .then((token) => {
        if (token) this.saveTokenToDatabase(token);
      })
      .catch((error: unknown) => log.debug('No push token', error));
    this.unsubscribe = push.onForegroundMessage(this.onReceiveMessaging);
    push.onMessageTap(this.onReceiveMessaging);
    push
      .getLaunchMessage()
      .then(this.onReceiveMessaging)
      .catch((error: unknown) => log.debug('No launch message', error));
    this.fetchNotifications();
  }

  async requestPermission(): Promise<void> {
    try {
      const answer = await this.deps.push.requestPermission();
      this.deps.log.debug(`Notification permission: ${answer.status}`, { allowed: answer.allowed });
    } catch (error) {
      this.deps.log.warn('Notification permission request failed', error);
    }
  }

  configure(): void {
    this.deps.push.configure();
  }

  readonly saveTokenToDatabase = (token: string): void => {
    this.deps.log.debug('On changing token.');
    this.deps.storePushToken(token);
  };

  readonly onReceiveMessaging = (message?: PushMessage | null): void => {
    if (!message) return;
    this.deps.log.debug('onReceiveMessaging', message);
    this.reload();
  };

  /** Starts the app-state listener; it reloads the inbox on every return to the foreground. */
  fetchNotifications(): void {
    this.appStateSubscription = this.deps.appState.addEventListener('change', (next) => {
      if (/inactive|background/.test(this.appState) && next === 'active') {
        this.deps.log.debug('App has come to the foreground!');
        this.reload();
      }
      this.appState = next;
    });
  }

  setBadgeNumber(count: number): Promise<void> {
    return this.updateBadge((badge) => badge.set(count));
  }

  close(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.appStateSubscription?.remove();
    this.appStateSubscription = undefined;
  }

  private reload() {
    this.deps
      .reloadNotifications()
      .catch((error: unknown) => this.deps.log.warn('Notification reload failed', error));
  }

  private updateBadge(change: (badge: BadgePort) => Promise<void>): Promise<void> {
    this.badgeQueue = this.badgeQueue
      .then(() => change(this.deps.badge))
      .catch((error: unknown) => this.deps.log.warn('Badge update failed', error));
    return this.badgeQueue;
  }
}
