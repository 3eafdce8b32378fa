import type { Customer, Site, StaffMember } from '../api/types';

/** A record no code may write in place: changes go through the store that holds it. */
export type DeepReadonly<T> = T extends readonly (infer E)[]
  ? readonly DeepReadonly<E>[]
  : T extends object
    ? { readonly [K in keyof T]: DeepReadonly<T[K]> }
    : T;

/** The signed-in customer as the store holds it: the backend's last good reply. */
export type HeldCustomer = DeepReadonly<Customer>;

// Shape checks for records that arrive from the backend or from the key-value store.

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A customer needs its id: every save and reload addresses it by that id. */
export const isCustomer = (value: unknown): value is Customer =>
  isRecord(value) && typeof value.id === 'string' && value.id !== '';

export const isStaffMember = (value: unknown): value is StaffMember => isRecord(value);

export const isSite = (value: unknown): value is Site =>
  isRecord(value) && typeof value.code === 'string';
