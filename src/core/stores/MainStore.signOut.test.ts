/*
 * Signs one customer out while their data is still loading and checks that none of it reaches the
 * next one. The in-flight tests swap one backend reply for a deferred promise, start the load, run
 * `handOver` to change customers, and only then settle the old reply. What is checked is the state
 * held by the stores and the record of backend calls, since a late reply could also set off
 * further requests. Two more tests need no held reply: one covers the booking, the other the deck
 * position.
 */
import type { ApiReply, Customer, Notification, Vehicle, VehicleLookupReply } from '../api/types';
import { deferred, settle } from '../../test/settle';
import { storeHarness } from '../../test/storeHarness';
import { customer, json, notification, vehicle } from '../../test/storeFixtures';

const nextPerson: Customer = { ...customer, id: 'cust-2', phone: '07700900002', calendar: [] };

async function signedIn() {
  const h = storeHarness({ entries: { profile: json(customer) }, token: 'tok-1' });
  await h.profile.init();
  await settle();
  // Start-up requests are dropped from the record, so a later `not.toContain` speaks only of what
  // the test itself set off.
  h.backend.calls.length = 0;
  return h;
}

// The first person signs out while a load is on its way; the next person, who has nothing,
// signs in before the old reply arrives.
async function handOver(h: ReturnType<typeof storeHarness>) {
  await h.profile.logOut();
  h.backend.on('verifyCode', { success: true, user: nextPerson, accessToken: 'tok-2' });
  await h.profile.verifyCode({ phone: nextPerson.phone as string, verifyCode: '123456' });
  await settle();
}

test('sign-out and the next sign-in leave no booking in progress', async () => {
  const h = await signedIn();
  h.booking.update('dealer', { dealerId: 104 });
  h.booking.update('customer', {
    id: customer.id,
    title: 'Mr',
    surname: 'Morgan',
    forename: 'Alex',
    postcode: 'RG1 8EF',
    email: 'a@example.com',
    phone1: '07700900123',
    address1: '3 Mill Lane',
    address2: 'Reading',
    salutation: 'Alex Morgan',
  });
  await h.profile.logOut();
  expect(h.booking.snapshot()).toEqual({});
  // A second booking is begun after the first sign-out, so that the sign-out inside `handOver`
  // again has something to clear.
  h.booking.update('dealer', { dealerId: 101 });
  await handOver(h);
  expect(h.booking.snapshot()).toEqual({});
});

describe('a load in flight at sign-out leaves the next person with nothing of the last', () => {
  test('the vehicle list', async () => {
    const h = await signedIn();
    const reply = deferred<ApiReply<Vehicle[]>>();
    // Has to be in place before `fetchVehicles` runs, as that call takes the held promise as its
    // reply.
    h.backend.once('getVehicles', () => reply.promise);
    const load = h.main.fetchVehicles();

    await handOver(h);
    reply.resolve({ success: true, result: [vehicle('AB12CDE', { motDue: undefined })] });
    await load;
    await settle();

    // Shows that the next person is signed in, so the empty list below is theirs and not just the
    // signed-out state.
    expect(h.main.userId).toBe(nextPerson.id);
    expect(h.main.vehicles).toEqual([]);
    expect(h.main.currentVehicle).toBeUndefined();
    // The late vehicle has no MOT date and would be due for a lookup, so a lookup call here would
    // mean the old list had been taken up.
    expect(h.backend.names()).not.toContain('getSmartVehicleInfo');
  });

  test('the care-plan check: no lookup refresh starts for the old list', async () => {
    const h = await signedIn();
    h.backend.once('getVehicles', {
      success: true,
      result: [vehicle('AB12CDE', { motDue: undefined })],
    });
    const check = deferred<never>();
    h.backend.once('getWasContractNumber', () => check.promise);
    const load = h.main.fetchVehicles();
    // Lets the list reply be handled, so the load is waiting on the contract check when the
    // customers change.
    await settle();

    await handOver(h);
    check.reject(new Error('offline'));
    await load;
    await settle();

    expect(h.main.vehicles).toEqual([]);
    expect(h.backend.names()).not.toContain('getSmartVehicleInfo');
  });

  test('the lookup refresh: the next person has the same registration, nothing is written', async () => {
    const h = await signedIn();
    // Set with `on`, so the next person's own load gets this registration too; matching by
    // registration alone could not tell the two people apart.
    h.backend.on('getVehicles', {
      success: true,
      result: [vehicle('AB12CDE', { motDue: undefined })],
    });
    const lookup = deferred<VehicleLookupReply>();
    h.backend.once('getSmartVehicleInfo', () => lookup.promise);
    await h.main.fetchVehicles();

    await handOver(h);
    // Taken before the old lookup is answered: this is the record a late write would land on.
    const theirs = h.main.vehicles[0];
    lookup.resolve({ Success: true, VehicleDetails: { Registration: 'AB12CDE', TaxDueDate: 'x' } });
    await settle();

    expect(theirs.smartInfo).toBeUndefined();
    expect(h.backend.names()).not.toContain('updateVehicle');
    expect(h.profile.user?.calendar).toEqual([]);
  });

  test('the notifications, the deck and the badge', async () => {
    const h = await signedIn();
    const reply = deferred<ApiReply<Notification[]>>();
    h.backend.once('getNotifications', () => reply.promise);
    const load = h.main.fetchNotifications();

    await handOver(h);
    reply.resolve({ success: true, result: [notification('n1', true), notification('n2', true)] });
    // The overtaken load resolves with an empty list, so its caller sees neither n1 nor n2 and has
    // no error to handle.
    await expect(load).resolves.toEqual([]);
    await settle();

    expect(h.main.notifications).toEqual([]);
    expect(h.main.showNotification).toBe(false);
    expect(h.badge.count).toBe(0);
  });
});

test('sign-out puts the deck back to a fresh start: first position, heading shown', async () => {
  const h = await signedIn();
  // Both values differ from the ones expected after sign-out, 0 and true, so leaving them
  // untouched would fail the test.
  h.main.notificationIndex = 3;
  h.main.onlyUnread = false;
  await h.profile.logOut();
  expect(h.main.notificationIndex).toBe(0);
  expect(h.main.onlyUnread).toBe(true);
});
