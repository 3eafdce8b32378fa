import { makeAutoObservable, runInAction } from 'mobx';

import type { Notification } from '../api/types';
import type { VarloApi } from '../api/VarloApi';
import type { BadgePort } from '../platform/badge';
import type { Logger } from '../platform/logger';

export interface NotificationsDeps {
  api: Pick<VarloApi, 'getNotifications' | 'updateNotification' | 'removeNotification'>;
  badge: Pick<BadgePort, 'set'>;
  log: Logger;
  /** The signed-in customer's id, empty when there is none. */
  userId: () => string;
}

/** The customer's notifications, the deck's flags and the app-icon badge. */
export class MainNotifications {
  notifications: Notification[] = [];
  currentNotification: Notification | undefined = undefined;
  showNotification = false;
  onlyUnread = true;
  notificationIndex = 0;

  private readonly deps: NotificationsDeps;

  constructor(deps: NotificationsDeps) {
    this.deps = deps;
    makeAutoObservable<this, 'deps'>(
      this,
      { notificationIndex: false, deps: false },
      { autoBind: true },
    );
  }

  private get unreadCount(): number {
    return this.notifications.filter((notification) => notification.unread === true).length;
  }

  setBadge(count: number): void {
    this.deps.badge
      .set(count)
      .catch((error: unknown) => this.deps.log.warn('Badge not set', error));
  }

  openNotificationDeck(): void {
    this.showNotification = true;
  }

  /** Forgets the person's notifications and clears the badge; the deck opens as at a fresh start. */
  clear(): void {
    this.notifications = [];
    this.currentNotification = undefined;
    this.showNotification = false;
    this.notificationIndex = 0;
    this.onlyUnread = true;
    this.setBadge(0);
  }

  /** Loads the notifications and sets the badge; never rejects. */
  async fetchNotifications(): Promise<readonly Notification[]> {
    const id = this.deps.userId();
    if (!id) return [];
    try {
      const reply = await this.deps.api.getNotifications(id);
      if (reply?.success === true && Array.isArray(reply.result) && this.deps.userId() === id) {
        const list = reply.result;
        runInAction(() => {
          this.notifications = list;
        });
      }
    } catch (error) {
      this.deps.log.warn('Notifications failed', error);
    }
    if (this.deps.userId() !== id) return [];
    this.setBadge(this.unreadCount);
    return this.notifications;
  }

  /** Marks one notification read; a failure or a refusal changes nothing. Never rejects. */
  async markAsRead(notification: Notification): Promise<void> {
    try {
      const reply = await this.deps.api.updateNotification(notification.id, {
        unread: false,
        customerId: this.deps.userId(),
      });
      if (reply?.success === false) throw reply;
    } catch (error) {
      this.deps.log.warn('Marking a notification read failed', error);
      return;
    }
    runInAction(() => {
      for (const held of this.notifications) {
        if (held.id === notification.id) held.unread = false;
      }
      notification.unread = false;
    });
    this.setBadge(this.unreadCount);
  }

  /** Deletes one notification, then reloads the list; a failure passes to the caller. */
  async removeNotification(id: string): Promise<void> {
    await this.deps.api.removeNotification(id, { customerId: this.deps.userId() });
    void this.fetchNotifications();
  }

  /** The store's own record of it where the list holds one; a reload may have removed it. */
  setCurrentNotification(notification: Notification): void {
    this.currentNotification =
      this.notifications.find((held) => held.id === notification.id) ?? notification;
  }
}
