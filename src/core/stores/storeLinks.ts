import type { Notification, Site, WarrantyListEntry } from '../api/types';
import type { HeldCustomer } from './records';
import type { Session } from './session';

// What each store needs of the other. The composition root hands each store the other one,
// so neither store module imports the other.

/** A change of the customer record, applied to the latest one when its save's turn comes. */
export type CustomerChange = (customer: HeldCustomer) => HeldCustomer;

/**
 * What a customer save resolves with (it never rejects): {success, message}, or, when the
 * request failed, the failure itself (the backend's error body or the transport error).
 * Callers decide by `success`.
 */
export interface SaveResult {
  success?: boolean;
  message?: string;
  [key: string]: unknown;
}

export interface ProfileLink {
  readonly user: HeldCustomer | undefined;
  /** Queues the change; `user` shows it once the backend has saved it. */
  editCustomer(change: CustomerChange): Promise<SaveResult>;
}

/** Where work learns the session it is asked in. */
export interface SessionLink {
  /** The session now running; work asked for in it is dropped once it ends. */
  readonly currentSession: Session;
}

export interface DataStoreLink {
  readonly userId: string;
  init(site: Site | undefined): Promise<void>;
  setUserId(id: string): void;
  setSite(site: Site | undefined): void;
  fetchNotifications(): Promise<readonly Notification[]>;
  openNotificationDeck(): void;
  fetchVehicles(): Promise<void>;
  fetchWarrantyList(): Promise<readonly WarrantyListEntry[]>;
  /** Forgets everything that belongs to the person signing out. */
  clearPersonData(): void;
}
