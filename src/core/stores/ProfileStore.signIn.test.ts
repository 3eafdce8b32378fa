/*
 * Drives a profile store through code sign-in, staff sign-in, customer reload and sign-out, then
 * checks what is left in the two stores, the device entries, the token store and the outgoing
 * requests. The usual path is to build a harness, run init, script backend replies, act, settle
 * and assert. The fake backend records the token in force at each call, which is how the tests see
 * whose identity a request carried. Two tests use a real VarloApi over a fake fetch instead, to
 * check the authorization header itself.
 */
import type { Customer } from '../api/types';
import { fakeFetch, jsonReply } from '../../test/fakeFetch';
import { settingsAt } from '../../test/testSettings';
import { VarloApi } from '../api/VarloApi';
import { ordered } from '../platform/keyValueStore';
import { createUtils } from '../Utils';
import { FakeAlert } from '../../test/FakeAlert';
import { FakeAnalytics } from '../../test/FakeAnalytics';
import { FakeBadge } from '../../test/FakeBadge';
import { FakeKeyValueStore } from '../../test/FakeKeyValueStore';
import { FakeTokenStore } from '../../test/FakeTokenStore';
import { FakeUrlOpener } from '../../test/FakeUrlOpener';
import { recordingLogger } from '../../test/recordingLogger';
import { deferred, settle } from '../../test/settle';
import { type Harness, storeHarness } from '../../test/storeHarness';
import {
  customer,
  json,
  notification,
  site,
  staffMember,
  staffSite,
  vehicle,
} from '../../test/storeFixtures';
import { MainStore } from './MainStore';
import { ProfileStore } from './ProfileStore';

const CODE = { phone: customer.phone as string, verifyCode: '123456' };
const signedInReply = { success: true, user: customer, site, accessToken: 'tok-9' };
/**
 * Differs from the fixture customer in id and first name, so a late reply for the old customer can
 * be told apart from this one.
 */
const other: Customer = { ...customer, id: 'cust-2', firstName: 'Bea' };

describe('ProfileStore.verifyCode', () => {
  test('success: entries written, bearer token on the next requests, loads, card deck', async () => {
    const h = storeHarness();
    await h.profile.init();
    // Replies are scripted after init, so they serve only the loads that the sign-in starts.
    h.backend
      .on('verifyCode', signedInReply)
      .on('getNotifications', {
        success: true,
        result: [notification('n1', true), notification('n2', false)],
      })
      .on('getVehicles', { success: true, result: [vehicle('AB12CDE')] })
      .on('getAllWarrantyList', { success: true, result: [{ brand: 'Ford' }] });

    await expect(h.profile.verifyCode(CODE)).resolves.toBe(true);

    expect(h.backend.callsOf('verifyCode')).toEqual([[CODE]]);
    expect(JSON.parse(h.kv.entries().profile)).toEqual(customer);
    expect(JSON.parse(h.kv.entries().site)).toEqual(site);
    expect(h.tokens.operations).toEqual([{ op: 'write', token: 'tok-9' }]);
    // The sign-in request goes out before there is a token, so it is left out of the token check
    // below.
    const loads = h.backend.calls.filter((call) => call.name !== 'verifyCode');
    // Only the first three loads are pinned: notifications are awaited before vehicles, and the
    // contract number request follows from loading the vehicles. The warranty list is checked by
    // presence alone, so further requests in between do not break the test.
    expect(loads.map((call) => call.name).slice(0, 3)).toEqual([
      'getNotifications',
      'getVehicles',
      'getWasContractNumber',
    ]);
    expect(h.backend.names()).toContain('getAllWarrantyList');
    expect(loads.every((call) => call.token === 'tok-9')).toBe(true);
    expect(h.profile.user).toEqual(customer);
    expect(h.profile.site).toEqual(site);
    expect(h.profile.accessToken).toBe('tok-9');
    expect(h.main.userId).toBe(customer.id);
    // The deck opens when at least one notification has unread exactly true, so one out of two is
    // enough.
    expect(h.main.showNotification).toBe(true);
    expect(h.main.vehicles.map((v) => v.regNo)).toEqual(['AB12CDE']);
    expect(h.main.warrantyList).toEqual([{ brand: 'Ford' }]);
  });

  // The two cases leave verifyCode by different exits, a reply whose success is not true and a
  // rejected request. Both come before the first write, so storage, token and fields must be
  // untouched.
  test.each([
    {
      name: 'a refused code',
      script: (h: Harness) => h.backend.on('verifyCode', { success: false }),
    },
    { name: 'a failed request', script: (h: Harness) => h.backend.fail('verifyCode') },
  ])('$name returns false and changes nothing', async ({ script }) => {
    const h = storeHarness();
    await h.profile.init();
    // Counted after init, so that anything init itself writes is not blamed on the sign-in.
    const before = h.kv.changes().length;
    script(h);

    await expect(h.profile.verifyCode(CODE)).resolves.toBe(false);
    await settle();

    expect(h.profile.user).toBeUndefined();
    expect(h.profile.isLoggedIn).toBe(false);
    expect(h.profile.accessToken).toBeUndefined();
    // With no stored person init hands the backend an empty token, while the store's own
    // accessToken stays undefined; the two differ on purpose here.
    expect(h.backend.token).toBe('');
    expect(h.kv.changes().length).toBe(before);
    expect(h.tokens.operations).toEqual([]);
    // This also shows that init sends no request when nobody is stored.
    expect(h.backend.names()).toEqual(['verifyCode']);
  });

  test('a load that fails after the sign-in still reports the sign-in, and is logged', async () => {
    const h = storeHarness();
    await h.profile.init();
    h.backend.on('verifyCode', signedInReply).fail('getVehicles');

    await expect(h.profile.verifyCode(CODE)).resolves.toBe(true);
    await settle();

    expect(h.profile.isLoggedIn).toBe(true);
    // The loads share one try block and run in sequence, so a failure in the vehicles skips the
    // warranty list. The sign-in was already applied before them, hence the true result.
    expect(h.backend.names()).not.toContain('getAllWarrantyList');
    expect(h.log.lines.some((line) => line.line.includes('Loading after the code sign-in'))).toBe(
      true,
    );
  });
});

describe('ProfileStore.onStaffLogin', () => {
  const staffReply = { success: true, result: staffMember, accessToken: 'staff-tok' };

  // Signs the customer in from stored entries rather than by code, and loads one vehicle so that
  // later checks can tell whether the customer's data was cleared or kept.
  async function signedInCustomer() {
    const h = storeHarness({
      entries: { profile: json(customer), site: json(site), 'first-login': 'true' },
      token: 'cust-tok',
    });
    await h.profile.init();
    h.backend.on('getVehicles', { success: true, result: [vehicle('AB12CDE')] });
    await h.main.fetchVehicles();
    return h;
  }

  test('success: the customer is swapped for the staff member and the site', async () => {
    const h = await signedInCustomer();
    h.backend.on('adminLogin', staffReply).on('getStaffSite', { success: true, result: staffSite });

    await expect(h.profile.onStaffLogin({ email: 'a@b', password: 'pw' })).resolves.toEqual(
      staffReply,
    );

    const siteCall = h.backend.calls.find((call) => call.name === 'getStaffSite');
    // The staff token is passed as an argument for this one request. The swap has not happened
    // yet, so the backend's held token is still the customer's at this point.
    expect(siteCall).toEqual({
      name: 'getStaffSite',
      args: [staffSite.code, 'staff-tok'],
      token: 'staff-tok',
    });
    expect(h.backend.token).toBe('staff-tok');
    expect(h.profile.staff).toEqual(staffMember);
    expect(h.profile.user).toBeUndefined();
    expect(h.profile.site).toEqual(staffSite);
    expect(h.profile.accessToken).toBe('staff-tok');
    // userId follows customers only; a staff member leaves it empty.
    expect(h.main.userId).toBe('');
    expect(h.main.vehicles).toEqual([]);
    // onStaffLogin does not await its storage work. It removes the old entries first and writes
    // the new ones after, so "site" must end up holding the staff site; the reverse order would
    // lose it.
    await settle();
    const entries = h.kv.entries();
    expect(entries.profile).toBeUndefined();
    expect(JSON.parse(entries.staff)).toEqual(staffMember);
    expect(JSON.parse(entries.site)).toEqual(staffSite);
    expect(h.tokens.token).toBe('staff-tok');
    // Device preferences are not among the removed keys, so they outlive a change of person.
    expect(entries['first-login']).toBe('true');
  });

  // Each case stops before the old person's entries are removed. Only a refusal hands back the
  // reply, so a screen can show its message; a rejected request gives false.
  test.each([
    {
      name: 'a refusal returns the reply',
      script: (h: Harness) =>
        h.backend.on('adminLogin', { success: false, message: 'Wrong password' }),
      result: { success: false, message: 'Wrong password' },
    },
    {
      name: 'a failed site fetch returns false',
      // The password is accepted here, but the site is fetched before anyone is swapped, so its
      // failure must still cost the customer nothing.
      script: (h: Harness) => h.backend.on('adminLogin', staffReply).fail('getStaffSite'),
      result: false,
    },
    {
      name: 'a failed request returns false',
      script: (h: Harness) => h.backend.fail('adminLogin'),
      result: false,
    },
  ])('$name and leaves the customer signed in', async ({ script, result }) => {
    const h = await signedInCustomer();
    const entriesBefore = h.kv.entries();
    script(h);

    await expect(h.profile.onStaffLogin({ email: 'a@b', password: 'pw' })).resolves.toEqual(result);
    await settle();

    expect(h.profile.user).toEqual(customer);
    expect(h.profile.staff).toBeUndefined();
    expect(h.profile.site).toEqual(site);
    expect(h.main.userId).toBe(customer.id);
    expect(h.main.vehicles).toHaveLength(1);
    expect(h.backend.token).toBe('cust-tok');
    expect(h.kv.entries()).toEqual(entriesBefore);
    expect(h.tokens.token).toBe('cust-tok');
  });
});

describe('requests while a staff member signs in', () => {
  test("a customer reload during the staff site fetch carries the customer's token", async () => {
    const h = storeHarness({ entries: { profile: json(customer) }, token: 'cust-tok' });
    await h.profile.init();
    // Holds the site reply open, which keeps the staff sign-in half done while the customer
    // reloads.
    const siteReply = deferred<{ success: boolean; result: typeof staffSite }>();
    h.backend
      .on('adminLogin', { success: true, result: staffMember, accessToken: 'staff-tok' })
      .on('getStaffSite', () => siteReply.promise);

    const signIn = h.profile.onStaffLogin({ email: 'a@b', password: 'pw' });
    // Lets the login reply arrive and the site request go out, so the reload really falls between
    // the two.
    await settle();
    await h.profile.fetchUser();
    siteReply.resolve({ success: true, result: staffSite });
    await signIn;
    // Serves as a probe: it shows which token the backend holds once the swap is complete.
    await h.profile.requestCode('07700900001');

    // The first call comes from init. The reload keeps cust-tok although getStaffSite has already
    // used staff-tok, and only the request after the swap changes over. Setting the staff token on
    // the backend before the site fetch would turn the getCustomer row into staff-tok.
    expect(h.backend.calls.map(({ name, token }) => [name, token])).toEqual([
      ['getNotifications', 'cust-tok'],
      ['adminLogin', 'cust-tok'],
      ['getStaffSite', 'staff-tok'],
      ['getCustomer', 'cust-tok'],
      ['requestCode', 'staff-tok'],
    ]);
    expect(h.profile.staff).toEqual(staffMember);
  });

  test('the staff site request goes out under the staff token alone', async () => {
    const { fetch, sent } = fakeFetch((request) =>
      request.url.includes('/sites/siteCode/')
        ? jsonReply(200, { success: true, result: staffSite })
        : jsonReply(200, { success: true, result: customer }),
    );
    const api = new VarloApi('LOCAL', false, {
      fetch,
      settings: settingsAt('http://backend.test'),
    });
    api.setAccessToken('cust-tok');

    // The order matters: the second request proves that the token given to the first was not kept
    // as the held one.
    await api.getStaffSite(staffSite.code, 'staff-tok');
    await api.getCustomer(customer.id);

    expect(sent.map((request) => request.headers.authorization)).toEqual([
      'Bearer staff-tok',
      'Bearer cust-tok',
    ]);
  });
});

describe('a customer reload in flight at sign-out', () => {
  // Both cases end the session in which the reload was asked for. The second matters most, because
  // a late reply checked only against "is someone signed in" would replace the new customer with
  // the old one.
  test.each([
    { name: 'nobody signed in next', next: async (_h: Harness) => undefined, user: undefined },
    {
      name: 'another customer signed in next',
      next: async (h: Harness) => {
        h.backend.on('verifyCode', { ...signedInReply, user: other });
        await h.profile.verifyCode(CODE);
      },
      user: other,
    },
  ])('leaves the next person without the old customer: $name', async ({ next, user }) => {
    const h = storeHarness({ entries: { profile: json(customer) }, token: 'cust-tok' });
    await h.profile.init();
    const reply = deferred<{ success: boolean; result: Customer }>();
    h.backend.on('getCustomer', () => reply.promise);
    const reload = h.profile.fetchUser();
    // The reload passes through the save queue, so settling makes sure its request is out before
    // the sign-out.
    await settle();

    await h.profile.logOut();
    await next(h);
    reply.resolve({ success: true, result: customer });
    await reload;
    await settle();

    expect(h.profile.user).toEqual(user);
    expect(h.main.userId).toBe(user?.id ?? '');
  });
});

describe('ProfileStore.logOut', () => {
  test('clears the person and their data, keeps the device preferences', async () => {
    const h = storeHarness({
      entries: {
        profile: json(customer),
        site: json(site),
        'first-login': 'true',
        play: 'play',
        'home-menu': json([{ key: 'carousel.sell', removed: false }]),
      },
      token: 'cust-tok',
    });
    // Scripted before init this time, because init itself fetches the notifications and opens the
    // deck.
    h.backend
      .on('getNotifications', { success: true, result: [notification('n1', true)] })
      .on('getVehicles', { success: true, result: [vehicle('AB12CDE')] })
      .on('getClaims', { success: true, result: [{ id: 'c1' }] })
      .on('getCustomers', { success: true, result: [customer] })
      .on('verifyGardxCode', {
        status: 200,
        headers: {},
        data: { success: true, data: { Policies: [] } },
      });
    await h.profile.init();
    await h.main.fetchVehicles();
    await h.main.fetchClaims(customer.id);
    await h.main.loadCustomers(site.code);
    await h.profile.verifyGardxCode({ code: '1' });
    // Gives the sign-out something to clear; an unset current notification would pass the later
    // check regardless.
    h.main.setCurrentNotification(h.main.notifications[0]);
    // Init starts the notification load without awaiting it, so the deck may open only after init
    // has resolved.
    await settle();
    expect(h.main.showNotification).toBe(true);

    await expect(h.profile.logOut()).resolves.toBe(true);
    // logOut returns before its removals of entries and token have finished.
    await settle();

    expect(h.profile.isLoggedIn).toBe(false);
    expect(h.profile.site).toBeUndefined();
    expect(h.profile.accessToken).toBeUndefined();
    expect(h.profile.gardxData).toBeUndefined();
    expect(h.profile.play).toBe(true);
    expect(h.backend.token).toBe('');
    expect(h.main).toMatchObject({
      userId: '',
      vehicles: [],
      currentVehicle: undefined,
      notifications: [],
      currentNotification: undefined,
      showNotification: false,
      claims: [],
      customers: [],
    });
    expect(Object.keys(h.kv.entries()).sort()).toEqual(['first-login', 'home-menu', 'play']);
    expect(h.tokens.token).toBeUndefined();
    expect(h.main.homeMenus[1].removed).toBe(false);
  });

  test('the next backend request carries "Bearer " with the empty token', async () => {
    const { fetch, sent } = fakeFetch((request) =>
      request.url.endsWith('/customers/verify-code')
        ? jsonReply(200, signedInReply)
        : jsonReply(200, { success: true, result: [] }),
    );
    const api = new VarloApi('LOCAL', false, {
      fetch,
      settings: settingsAt('http://backend.test'),
    });
    const log = recordingLogger();
    const storage = createUtils({ store: ordered(new FakeKeyValueStore()), log });
    const profile = new ProfileStore({
      api,
      storage,
      tokens: new FakeTokenStore(),
      analytics: new FakeAnalytics(),
      log,
    });
    // Both stores share one api instance, so the token the profile store sets also applies to the
    // loads made through the main store.
    const main = new MainStore({
      api,
      storage,
      profile,
      badge: new FakeBadge(),
      alert: new FakeAlert(),
      urlOpener: new FakeUrlOpener(),
      log,
    });
    // Must come before init, which reaches for the main store and throws when none is connected.
    profile.connect(main);
    await profile.init();
    await profile.verifyCode(CODE);
    expect(sent[sent.length - 1].headers.authorization).toBe('Bearer tok-9');

    await profile.logOut();
    await profile.requestCode('07700900001');

    // Confirms that the last request is the one just made and not a late load from the sign-in, so
    // the header check below reads the right one.
    expect(sent[sent.length - 1].url).toMatch(/\/customers\/request-code$/);
    // Signing out sets an empty token rather than dropping the header, so the scheme and its
    // trailing space are still sent.
    expect(sent[sent.length - 1].headers.authorization).toBe('Bearer ');
  });
});
