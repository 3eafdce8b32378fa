/*
 * Tests that customer saves and reloads run one after another, and that each save is built from
 * the newest held record when its turn comes. heldBackend makes this visible by holding every
 * updateProfile reply until release is called, so a test can stop between sending and answering.
 * Its version counter rises with each answered save, which lets a later record prove that it was
 * based on an earlier reply. The rest covers field saves, site choice, read-only access to the
 * held customer, and refusal of saves that do not belong to the signed-in customer. Tests using
 * heldBackend must call release once per expected save, or the queue stays blocked.
 */
import { toJS } from 'mobx';

import type { ApiReply, Customer } from '../api/types';
import { deferred, type Deferred, settle } from '../../test/settle';
import { type Harness, storeHarness } from '../../test/storeHarness';
import { customer, json, site, staffMember, vehicle } from '../../test/storeFixtures';
import { newEntry } from './calendarEntries';

/**
 * A backend that keeps one customer record: each save replaces it and answers with it and a
 * version the backend adds; each reply waits until the test releases it.
 */
function heldBackend(start: Customer = customer) {
  const h = storeHarness({ entries: { profile: json(start), site: json(site) } });
  let stored: Customer = start;
  let version = 0;
  const waiting: Deferred<void>[] = [];
  // The handler runs as soon as a save is sent, so its gate joins the waiting list then. The
  // record and version change after the gate opens, so an unanswered save is not yet part of the
  // backend's state.
  h.backend.on('updateProfile', async (_id, record) => {
    const gate = deferred<void>();
    waiting.push(gate);
    await gate.promise;
    version += 1;
    stored = { ...record, version };
    return { success: true, result: stored } as ApiReply<Customer>;
  });
  // Reloads are not gated: they answer at once with whatever has been stored by then. That makes a
  // reload which overtakes a pending save show up as old data.
  h.backend.on('getCustomer', () => ({ success: true, result: stored }));
  // The first settle lets a queued save reach the backend and add its gate. Without it the list
  // could still be empty, and release would open nothing. The second lets the store handle the
  // reply and send the next save.
  const release = async () => {
    await settle();
    waiting.shift()?.resolve();
    await settle();
  };
  // Requests count as sent even while their reply is held, so the length tells how many saves have
  // left the queue.
  const sent = () => h.backend.callsOf('updateProfile').map(([, record]) => record);
  return { h, release, sent, stored: () => stored };
}

describe('customer saves go through one queue', () => {
  test('two overlapping edits both reach the backend, in order, each with the latest record', async () => {
    const { h, release, sent, stored } = heldBackend();
    await h.profile.init();
    // Vehicles are scripted and loaded first because the calendar rebuild makes its entries from
    // them: one vehicle gives one mot and one tax entry.
    h.backend.on('getVehicles', { success: true, result: [vehicle('AB12CDE')] });
    await h.main.fetchVehicles();

    // A screen saves a name while the calendar writer edits the held record.
    const nameSaved = h.profile.updateProfile(customer.id, { ...customer, firstName: 'Eve' });
    // This returns although no reply has been released, so refreshCalendar does not wait for its
    // own save to be answered.
    await h.main.refreshCalendar();
    await settle();
    expect(sent()).toHaveLength(1);
    // Nothing is shown before the backend has it.
    expect(h.profile.user).toEqual(customer);

    await release();
    await expect(nameSaved).resolves.toEqual({ success: true, message: 'Profile was updated!' });
    expect(h.profile.user).toEqual(stored());
    expect(sent()).toHaveLength(2);
    // The name save goes out with an empty calendar. The calendar save then carries Eve and
    // version 1, both from the first reply, so it was put together after that reply and not when
    // it was queued.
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

    // The first release answers 'First' and lets 'Second' go out, and the second release answers
    // that one. Sent together, the replies could arrive in either order and leave 'First' as the
    // final name.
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
    // The calendar save is still unanswered, so the reload must not have been sent. Running now,
    // it would fetch a record without the two calendar entries and put it over the held one.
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
    // The first save had already left before sign-out, so its reply still arrives. It must not
    // bring the customer back in memory or on the device, and the second save must never be sent.
    await release();

    await expect(second).resolves.toMatchObject({ success: false });
    expect(sent()).toHaveLength(1);
    expect(h.profile.user).toBeUndefined();
    expect(h.kv.entries().profile).toBeUndefined();
  });
});

/**
 * Both entries share a vehicle and a date and differ in type alone, so setting an id has to match
 * on type as well as registration.
 */
const calendarCustomer: Customer = {
  ...customer,
  calendar: [newEntry('AB12CDE', 'mot', '2030-01-01'), newEntry('AB12CDE', 'tax', '2030-01-01')],
};

describe('screens save fields, never a record', () => {
  test('a calendar id set with a save and a reload in flight ends on the backend and in memory', async () => {
    const { h, release, sent, stored } = heldBackend(calendarCustomer);
    await h.profile.init();

    void h.profile.saveCustomerFields({ firstName: 'Eve' });
    void h.profile.fetchUser();
    // The registration is given in lower case on purpose: it must still find the entry stored as
    // AB12CDE.
    const idSaved = h.profile.setCalendarId('ab12cde', 'mot', 'event-1');
    await settle();
    expect(sent()).toHaveLength(1);

    // The first release answers the name save, after which the ungated reload runs and the
    // calendar id save goes out. The second release answers that last save.
    await release();
    await release();
    await expect(idSaved).resolves.toMatchObject({ success: true });

    expect(sent()[1]).toMatchObject({ firstName: 'Eve', version: 1 });
    expect(stored().calendar?.map((entry) => entry.calendarId)).toEqual(['event-1', undefined]);
    expect(h.profile.user).toEqual(stored());
    // The filter leaves out start-up calls such as getSite, so the exact order of save, reload,
    // save can be compared.
    const customerCalls = h.backend.names().filter((name) => /Profile|Customer/.test(name));
    expect(customerCalls).toEqual(['updateProfile', 'getCustomer', 'updateProfile']);
  });

  test.each([
    {
      name: 'saveCustomerFields',
      save: (h: Harness) => h.profile.saveCustomerFields({ firstName: 'Eve', lastName: 'Moss' }),
    },
    {
      name: 'updateProfile with a copy taken before',
      save: (h: Harness, form: Customer) =>
        h.profile.updateProfile(customer.id, { ...form, firstName: 'Eve', lastName: 'Moss' }),
    },
  ])('a form opened before the calendar rebuild saves after it: $name', async ({ save }) => {
    // A customer who has never had a calendar: the copy lacks the field altogether.
    const { calendar: _none, ...withoutCalendar } = customer;
    const { h, release, stored } = heldBackend(withoutCalendar);
    await h.profile.init();
    h.backend.on('getVehicles', { success: true, result: [vehicle('AB12CDE')] });
    await h.main.fetchVehicles();
    // toJS turns the observable customer into a plain copy, as a form would hold it. It is taken
    // before the calendar is rebuilt and so knows nothing of the new entries.
    const form = { ...(toJS(h.profile.user) as Customer) };

    await h.main.refreshCalendar();
    const saved = save(h, form);
    // Two saves are queued, the calendar's and then the form's, so two releases are needed. The
    // form's save ends as version 2.
    await release();
    await release();

    await expect(saved).resolves.toEqual({ success: true, message: 'Profile was updated!' });
    expect(stored()).toMatchObject({ firstName: 'Eve', lastName: 'Moss', version: 2 });
    // A copy without a calendar must not wipe the one saved in the meantime: a missing field means
    // no change.
    expect(stored().calendar?.map((entry) => entry.type)).toEqual(['mot', 'tax']);
    expect(h.profile.user).toEqual(stored());
  });

  test('a field the copy lacks stays as saved; one given as undefined is removed', async () => {
    const { h, release, sent } = heldBackend({ ...customer, password: 'old' });
    await h.profile.init();
    const form = toJS(h.profile.user) as Customer;

    void h.profile.saveCustomerFields({ allowNotification: true });
    await release();
    // The form was copied before that reply, which added a version.
    void h.profile.updateProfile(customer.id, { ...form, password: undefined, firstName: 'Eve' });
    await release();

    // The expected record shows both rules. Version 1 and allowNotification are newer than the
    // form and stay, while password was given as undefined and is gone.
    const { password: _sent, ...rest } = form;
    expect(sent()[1]).toEqual({ ...rest, allowNotification: true, firstName: 'Eve', version: 1 });
  });

  test('a refused field save leaves the customer as it was, and the next save does not send it', async () => {
    const h = storeHarness({ entries: { profile: json(customer) } });
    await h.profile.init();
    // The refusal applies to one call, so the second save below succeeds and shows what the store
    // sends after a refused one.
    h.backend.once('updateProfile', { success: false });

    await expect(h.profile.saveCustomerFields({ firstName: 'Eve' })).resolves.toEqual({
      success: false,
      message: 'Something went wrong!',
    });
    expect(h.profile.user).toEqual(customer);

    await h.profile.saveCustomerFields({ lastName: 'Moss' });
    // Each recorded call holds the id and then the record, so index 1 picks the second save and
    // the skipped first element is its id. The name Ada shows that the refused Eve was not kept
    // for later.
    const [, second] = h.backend.callsOf('updateProfile')[1];
    expect(second).toMatchObject({ firstName: 'Ada', lastName: 'Moss' });
    expect(h.profile.user).toMatchObject({ firstName: 'Ada', lastName: 'Moss' });
  });

  test('choosing a site sets both stores and the held site code at once, and saves nothing', async () => {
    const { h, release, sent } = heldBackend();
    await h.profile.init();
    const chosen = { ...site, code: 'S300', name: 'Varlo Hull' };

    h.profile.chooseSite(chosen);
    // These checks come before any settle, so chooseSite has to update both stores synchronously.
    expect(h.profile.site).toEqual(chosen);
    expect(h.main.site).toEqual(chosen);
    expect(h.profile.user?.siteCode).toBe('S300');
    await settle();
    expect(sent()).toEqual([]);
    // The device keeps the stored dealership until a save succeeds.
    expect(JSON.parse(h.kv.entries().site)).toEqual(site);
    expect(JSON.parse(h.kv.entries().profile).siteCode).toBe('S100');

    // The next save of any field takes the chosen code with it.
    const saved = h.profile.saveCustomerFields({ postcode: 'HU1 1AA' });
    await release();
    await expect(saved).resolves.toMatchObject({ success: true });
    expect(sent()).toEqual([{ ...customer, siteCode: 'S300', postcode: 'HU1 1AA' }]);
    // The chosen site reaches the device along with a successful save, so that the stored site and
    // the stored customer's site code change together.
    expect(JSON.parse(h.kv.entries().site)).toEqual(chosen);
  });

  test('choosing a site with a staff member signed in changes no customer', async () => {
    const h = storeHarness({ entries: { staff: json(staffMember), site: json(site) } });
    await h.profile.init();
    const chosen = { ...site, code: 'S300' };
    h.profile.chooseSite(chosen);
    expect(h.profile.user).toBeUndefined();
    expect(h.main.site).toEqual(chosen);
    await settle();
    expect(h.backend.callsOf('updateProfile')).toEqual([]);
  });

  test('the held customer cannot be written in place', async () => {
    const h = storeHarness({ entries: { profile: json(calendarCustomer) } });
    await h.profile.init();
    const user = h.profile.user;
    // Besides guarding the test, this check narrows the type, so that the lines below fail to
    // compile because of read-only members and not because a value may be undefined.
    if (!user?.calendar) throw new Error('no customer');
    // @ts-expect-error the held record is read-only
    user.firstName = 'Eve';
    // @ts-expect-error its calendar entries too
    user.calendar[0].calendarId = 'event-1';
    // @ts-expect-error and its lists
    user.calendar.push(newEntry('XY12ZZZ', 'mot', null));
  });
});

describe('saves for anyone but the signed-in customer are refused', () => {
  test.each([
    {
      name: 'saveCustomerFields after sign-out',
      save: (h: Harness) => h.profile.saveCustomerFields({ firstName: 'Eve' }),
    },
    {
      name: 'updateProfile with a copy after sign-out',
      save: (h: Harness) => h.profile.updateProfile(customer.id, { ...customer, firstName: 'Eve' }),
    },
    {
      name: 'a calendar id after sign-out',
      save: (h: Harness) => h.profile.setCalendarId('AB12CDE', 'mot', 'event-1'),
    },
  ])('$name: no PUT, nothing stored, still signed out', async ({ save }) => {
    // A token is stored too, so the session is complete before sign-out and the refusal comes from
    // signing out, not from a start without a token.
    const h = storeHarness({ entries: { profile: json(customer) }, token: 'tok-1' });
    await h.profile.init();
    await h.profile.logOut();

    // The promise resolves with success false instead of rejecting, so a screen that saves late
    // needs no catch for this case.
    await expect(save(h)).resolves.toMatchObject({ success: false });
    await settle();

    expect(h.backend.callsOf('updateProfile')).toEqual([]);
    expect(h.kv.entries().profile).toBeUndefined();
    expect(h.profile.isLoggedIn).toBe(false);
    expect(h.profile.user).toBeUndefined();
    expect(h.log.lines).toContainEqual(expect.objectContaining({ level: 'warn' }));
  });

  test("another customer's id is refused and logged", async () => {
    const h = storeHarness({ entries: { profile: json(customer) } });
    await h.profile.init();

    // The id and the record agree with each other here, so the refusal must come from comparing
    // them with the signed-in customer.
    await expect(
      h.profile.updateProfile('cust-2', { ...customer, id: 'cust-2' }),
    ).resolves.toMatchObject({ success: false });

    expect(h.backend.callsOf('updateProfile')).toEqual([]);
    expect(h.profile.user).toEqual(customer);
    expect(h.log.lines.map((line) => line.line)).toContainEqual(
      expect.stringContaining('Customer save refused'),
    );
  });
});
