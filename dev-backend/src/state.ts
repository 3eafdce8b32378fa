// In-memory state of dev-backend, seeded from the fixtures and put back by reset.
import type {
  Customer,
  Notification,
  ProtectionPolicy,
  Site,
  StaffMember,
  Vehicle,
  VehicleDetails,
} from '../../src/core/api/types';
import { dealers, pricingMenu, repairOperations } from '../fixtures/booking';
import { directories, onboarding, products, warrantyList } from '../fixtures/catalogue';
import { customers } from '../fixtures/customers';
import { DEMO_CUSTOMER_ID } from '../fixtures/demo';
import { seedFiles } from '../fixtures/files';
import { notifications } from '../fixtures/notifications';
import {
  PENDING_CONTRACT,
  UNLINKED_CONTRACT,
  photos,
  policies,
  providerContracts,
  wasContracts,
} from '../fixtures/outside';
import type { WasContractRecord } from '../fixtures/outside';
import { sites } from '../fixtures/sites';
import { staff } from '../fixtures/staff';
import { lookups, vehicles } from '../fixtures/vehicles';
import { makeLinks } from './links';

/**
 * Just `id` is certain; whoever reads another field has to check or narrow its type first.
 */
export type Row = Record<string, unknown> & { id: string };

/**
 * The content type is kept beside the bytes, since a Buffer says nothing about what it holds.
 */
export interface StoredFile {
  bytes: Buffer;
  contentType: string;
}

/**
 * The whole changeable state in one object. Reset replaces it rather than emptying each list, so
 * code should read it through `ctx.data` at the time of use; a list kept from before a reset
 * belongs to the old state.
 */
export interface DevData {
  customers: Customer[];
  staff: StaffMember[];
  sites: Site[];
  vehicles: Vehicle[];
  lookups: Record<string, VehicleDetails>;
  notifications: Notification[];
  claims: Row[];
  warrantyList: ReturnType<typeof warrantyList>;
  products: ReturnType<typeof products>;
  onboarding: ReturnType<typeof onboarding>;
  directories: ReturnType<typeof directories>;
  dealers: ReturnType<typeof dealers>;
  repairOperations: ReturnType<typeof repairOperations>;
  pricingMenu: ReturnType<typeof pricingMenu>;
  bookings: Row[];
  sales: Row[];
  receivedDocuments: Record<string, unknown>[];
  issues: Record<string, unknown>[];
  chatMessages: Record<string, unknown>[];
  wasContracts: WasContractRecord[];
  /** Direct-debit mandates by the contract number they were set up for. */
  directDebits: Record<string, Record<string, unknown>>;
  providerContracts: Record<string, Record<string, unknown>>;
  photos: Record<string, string>;
  policies: ProtectionPolicy[];
  files: Map<string, StoredFile>;
}

/**
 * `now` is read once and handed to each dated fixture, so dates counted from it agree with each
 * other. Passing a fixed `now` gives the fixtures the same starting point on each run.
 */
export function seed(origin: string, now: Date = new Date()): DevData {
  // The origin goes into the links at this point and is not looked up later. State seeded before
  // the port is known therefore has to be seeded again afterwards.
  const links = makeLinks(origin);
  // Claims, bookings, documents, issues, chat messages and mandates start empty. Sales start with
  // two pending rows, one of the demo customer and one of `cust-2`, each tied to a contract number
  // from the outside fixtures.
  return {
    customers: customers(now),
    staff: staff(),
    sites: sites(links),
    vehicles: vehicles(now, links),
    lookups: lookups(now),
    notifications: notifications(now, links),
    claims: [],
    warrantyList: warrantyList(links),
    products: products(links),
    onboarding: onboarding(links),
    directories: directories(links),
    dealers: dealers(),
    repairOperations: repairOperations(),
    pricingMenu: pricingMenu(),
    bookings: [],
    sales: [
      {
        id: 'sale-1',
        customerId: DEMO_CUSTOMER_ID,
        contractNumber: PENDING_CONTRACT,
        cc: 'Pending',
      },
      { id: 'sale-2', customerId: 'cust-2', contractNumber: UNLINKED_CONTRACT, cc: 'Pending' },
    ],
    receivedDocuments: [],
    issues: [],
    chatMessages: [],
    wasContracts: wasContracts(now),
    directDebits: {},
    providerContracts: providerContracts(now, links),
    photos: photos(links),
    policies: policies(now, links),
    files: seedFiles(),
  };
}

/** Registrations compare without blanks and case. */
export const normalReg = (value: unknown): string =>
  typeof value === 'string' ? value.replace(/\s+/g, '').toUpperCase() : '';
