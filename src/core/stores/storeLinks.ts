import type { Customer, Notification, Site, WarrantyListEntry } from '../api/types';

// What each store needs of the other. The composition root hands each store the other one,
// so neither store module imports the other.

/** A change of the held customer record; it must give the same result when applied twice. */
export type CustomerChange = (customer: Customer) => Customer;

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
  readonly user: Customer | undefined;
  /** Applies the change to the held customer now and saves the result through the save queue. */
  editCustomer(change: CustomerChange): Promise<SaveResult>;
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
