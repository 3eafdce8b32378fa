import type { ApiReply, Customer } from '../api/types';
import { deferred, type Deferred, settle } from '../../test/settle';
import { storeHarness } from '../../test/storeHarness';
import { customer, json, vehicle } from '../../test/storeFixtures';

/**
 * A backend that keeps one customer record: each save replaces it and answers with it and a
 * version the backend adds; each reply waits until the test releases it.
 */
function heldBackend() {
  const h = storeHarness({ entries: { profile: json(customer) } });
  let stored: Customer = customer;
  let version = 0;
  const waiting: Deferred<void>[] = [];
  h.backend.on('updateProfile', async (_id, record) => {
    const gate = deferred<void>();
    waiting.push(gate);
    await gate.promise;
    version += 1;
    stored = { ...record, version };
    return { success: true, result: stored } as ApiReply<Customer>;
  });
  h.backend.on('getCustomer', () => ({ success: true, result: stored }));
  const release = async () => {
    waiting.shift()?.resolve();
    await settle();
  };
  const sent = () => h.backend.callsOf('updateProfile').map(([, record]) => record);
  return { h, release, sent, stored: () => stored };
}

describe('customer saves go through one queue', () => {
  test('two overlapping edits both reach the backend, in order, each with the latest record', async () => {
    const { h, release, sent, stored } = heldBackend();
    await h.profile.init();
    h.backend.on('getVehicles', { success: true, result: [vehicle('AB12CDE')] });
    await h.main.fetchVehicles();

    // A screen saves a name while the calendar writer edits the held record.
    const nameSaved = h.profile.updateProfile(customer.id, { ...customer, firstName: 'Eve' });
    await h.main.refreshCalendar();
    await settle();
    expect(sent()).toHaveLength(1);
    // Nothing is shown before the backend has it.
    expect(h.profile.user).toEqual(customer);

    await release();
    await expect(nameSaved).resolves.toEqual({ success: true, message: 'Profile was updated!' });
    expect(h.profile.user).toEqual(stored());
    expect(sent()).toHaveLength(2);
    expect(sent()[0]).toMatchObject({ firstName: 'Eve', calendar: [] });
    expect(sent()[1]).toMatchObject({ firstName: 'Eve', version: 1 });
    expect(sent()[1].calendar?.map((entry) => entry.type)).toEqual(['mot', 'tax']);

    await release();
    expect(h.profile.user).toEqual(stored());
    expect(stored().version).toBe(2);
    expect(JSON.parse(h.kv.entries().profile)).toEqual(stored());
  });

  test('no save overwrites one issued after it', async () => {
    const { h, release, sent, stored } = heldBackend();
    await h.profile.init();

    h.profile.updateProfile(customer.id, { ...customer, firstName: 'First' });
    h.profile.updateProfile(customer.id, { ...customer, firstName: 'Second' });
    await settle();
    expect(sent()).toHaveLength(1);

    await release();
    await release();

    expect(sent().map((record) => record.firstName)).toEqual(['First', 'Second']);
    expect(stored().firstName).toBe('Second');
    expect(h.profile.user).toEqual(stored());
  });

  test('the start-up reload runs after the calendar save and holds what the backend holds', async () => {
    const { h, release, stored } = heldBackend();
    await h.profile.init();
    h.backend.on('getVehicles', { success: true, result: [vehicle('AB12CDE')] });
    await h.main.fetchVehicles();

    await h.main.refreshCalendar();
    const reload = h.profile.fetchUser();
    await settle();
    expect(h.backend.names()).not.toContain('getCustomer');

    await release();
    await reload;

    const names = h.backend.names();
    expect(names.indexOf('getCustomer')).toBeGreaterThan(names.indexOf('updateProfile'));
    expect(h.profile.user).toEqual(stored());
    expect(h.profile.user?.calendar).toHaveLength(2);
  });

  test('a save still queued when the customer signs out is dropped', async () => {
    const { h, release, sent } = heldBackend();
    await h.profile.init();
    h.profile.updateProfile(customer.id, { ...customer, firstName: 'First' });
    const second = h.profile.updateProfile(customer.id, { ...customer, firstName: 'Second' });
    await settle();

    await h.profile.logOut();
    await release();

    await expect(second).resolves.toMatchObject({ success: false });
    expect(sent()).toHaveLength(1);
    expect(h.profile.user).toBeUndefined();
    expect(h.kv.entries().profile).toBeUndefined();
  });
});
