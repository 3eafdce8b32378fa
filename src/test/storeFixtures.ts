/*
 * Supplies sample records whose codes link up: the customer belongs to `site` (S100), the staff
 * member to `staffSite` (S200), and both share company C1. The constants are shared by whichever
 * tests import them, so changing one in place would leak into others.
 */
import type { Customer, Notification, Site, StaffMember, Vehicle } from '../core/api/types';

// Small records for store tests; each test copies what it changes.

export const site: Site = { code: 'S100', name: 'Varlo Leeds', phone: '0113 496 0000' };

export const customer: Customer = {
  id: 'cust-1',
  firstName: 'Ada',
  lastName: 'Lane',
  phone: '07700900001',
  email: 'ada@example.invalid',
  postcode: 'LS1 1AA',
  siteCode: 'S100',
  companyCode: 'C1',
  calendar: [],
  pushTokens: [],
};

export const staffMember: StaffMember = {
  id: 'staff-1',
  firstName: 'Sam',
  siteCode: 'S200',
  companyCode: 'C1',
  pushTokens: [],
};

export const staffSite: Site = { code: 'S200', name: 'Varlo York', phone: '01904 000000' };

/**
 * `fields` is spread last, so it can override any default, even the id; `vehicle('AB1')` alone
 * gets the id `veh-AB1` and belongs to `customer`.
 */
export const vehicle = (regNo: string, fields: Partial<Vehicle> = {}): Vehicle => ({
  id: `veh-${regNo}`,
  regNo,
  customerId: customer.id,
  motDue: '2030-01-01',
  taxDue: '2030-01-01',
  ...fields,
});

export const notification = (id: string, unread: boolean): Notification => ({
  id,
  unread,
  subject: `Subject ${id}`,
});

export const json = (value: unknown) => JSON.stringify(value);
