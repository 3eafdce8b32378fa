/*
 * Runs ProfileStore.init against a harness whose key-value entries, token and backend replies are
 * set beforehand, then checks what start-up restores, removes and requests. Stored records go in
 * as JSON text, init reads them, and the outcome is read back from the profile and main stores,
 * the recorded backend calls and the key-value store. Backend replies have to be scripted before
 * init runs. Where background work matters, settle follows init, because init resolves without
 * waiting for the site reply.
 */
import { deferred, settle } from '../../test/settle';
import { storeHarness } from '../../test/storeHarness';
import {
  customer,
  json,
  notification,
  site,
  staffMember,
  staffSite,
} from '../../test/storeFixtures';

describe('ProfileStore.init restores the sign-in', () => {
  test('a fresh install: first login, nobody signed in, empty token, no request', async () => {
    const h = storeHarness();
    // A token is put in place first so that the empty one expected below can only come from init
    // writing it.
    h.backend.token = 'left-over';
    await h.profile.init();
    await settle();

    expect(h.profile.firstLogin).toBe(true);
    expect(h.profile.isLoggedIn).toBe(false);
    expect(h.backend.token).toBe('');
    expect(h.backend.calls).toEqual([]);
    expect(h.main.homeMenus).toHaveLength(23);
    expect(h.kv.changes()).toEqual([]);
  });

  test.each<{
    name: string;
    entries: Record<string, string>;
    signedIn: { user: unknown; staff: unknown; userId: string };
    analyticsId: string;
    loadsNotifications: boolean;
  }>([
    {
      name: 'a stored customer',
      entries: { profile: json(customer), site: json(site) },
      signedIn: { user: customer, staff: undefined, userId: customer.id },
      analyticsId: customer.id,
      loadsNotifications: true,
    },
    {
      name: 'a stored staff member beside a stored customer (staff wins)',
      entries: { profile: json(customer), staff: json(staffMember), site: json(staffSite) },
      signedIn: { user: undefined, staff: staffMember, userId: '' },
      analyticsId: staffMember.id,
      loadsNotifications: false,
    },
  ])('$name', async ({ entries, signedIn, analyticsId, loadsNotifications }) => {
    // Both rows get the same token and preferences, so differences in the results come from who is
    // stored. The word 'play' is restored as true, and a stored 'true' under first-login makes
    // firstLogin false.
    const h = storeHarness({
      entries: { ...entries, play: 'play', 'first-login': 'true' },
      token: 'tok-1',
    });
    await h.profile.init();
    await settle();

    expect(h.profile.user).toEqual(signedIn.user);
    expect(h.profile.staff).toEqual(signedIn.staff);
    expect(h.main.userId).toBe(signedIn.userId);
    expect(h.profile.accessToken).toBe('tok-1');
    expect(h.backend.token).toBe('tok-1');
    expect(h.profile.play).toBe(true);
    expect(h.profile.firstLogin).toBe(false);
    expect(h.analytics.records).toContainEqual({ kind: 'userId', id: analyticsId });
    expect(h.backend.names().includes('getNotifications')).toBe(loadsNotifications);
    // The ignored customer record is kept, not removed.
    expect(h.kv.entries().profile).toBe(json(customer));
  });

  test('a stored token without a stored person is removed and sent nowhere', async () => {
    const h = storeHarness({ entries: { site: json(site) }, token: 'old-install-tok' });
    await h.profile.init();
    await h.profile.requestCode('07700900001');
    await settle();

    // The exact match also proves that the token was never written back: one removal is the whole
    // history.
    expect(h.tokens.operations).toEqual([{ op: 'remove' }]);
    expect(h.tokens.token).toBeUndefined();
    expect(h.profile.accessToken).toBeUndefined();
    // The first empty token belongs to the getSite sent during init, the second to requestCode.
    // Neither call carries old-install-tok.
    expect(h.backend.calls.map((call) => call.token)).toEqual(['', '']);
    expect(h.backend.names()).toEqual(['getSite', 'requestCode']);
  });

  test('an unread notification at start opens the card deck', async () => {
    const h = storeHarness({ entries: { profile: json(customer) } });
    // One of the two notifications is unread, so the badge ends at 1, not 2.
    h.backend.on('getNotifications', {
      success: true,
      result: [notification('n1', false), notification('n2', true)],
    });
    await h.profile.init();
    await settle();

    expect(h.main.showNotification).toBe(true);
    expect(h.badge.count).toBe(1);
  });

  test.each(['profile', 'staff', 'site', 'home-menu'])(
    'an unreadable "%s" entry counts as absent, is removed, and start-up goes on',
    async (key) => {
      const good: Record<string, string> = {
        profile: json(customer),
        site: json(site),
        'home-menu': json([{ key: 'carousel.sell', removed: false }]),
      };
      // The broken text is spread last, so it replaces the good entry under that key. For 'staff'
      // there is no good entry: the broken one is added, and the stored customer must still be
      // signed in rather than lose to it.
      const h = storeHarness({ entries: { ...good, [key]: '{"broken' } });
      await expect(h.profile.init()).resolves.toBeUndefined();
      await settle();

      expect(h.kv.entries()[key]).toBeUndefined();
      // The length is 23 both when home-menu is unreadable and when it holds its single valid
      // item, so it does not follow the length of the stored list.
      expect(h.main.homeMenus).toHaveLength(23);
      // The readable entries are still restored.
      if (key !== 'profile') expect(h.profile.user).toEqual(customer);
      if (key === 'profile') expect(h.profile.user).toBeUndefined();
      if (key !== 'site') expect(h.profile.site).toEqual(site);
    },
  );

  test('an entry holding something else than a record is removed too', async () => {
    // This text is valid JSON that parses to a string, so catching parse errors is not enough: the
    // parsed value must be checked as well.
    const h = storeHarness({ entries: { profile: '"just text"', site: json(site) } });
    await h.profile.init();

    expect(h.profile.user).toBeUndefined();
    expect(h.kv.entries().profile).toBeUndefined();
  });

  const refreshed = { ...site, name: 'Varlo Leeds North', phone: '0113 000 1111' };
  test.each([
    { name: 'a failed request', reply: null, kept: true },
    { name: 'a refusal', reply: { success: false, message: 'no' }, kept: true },
    { name: 'a success without a site', reply: { success: true }, kept: true },
    { name: 'a success with a site', reply: { success: true, result: refreshed }, kept: false },
  ])('the site refresh: $name', async ({ reply, kept }) => {
    const h = storeHarness({ entries: { profile: json(customer), site: json(site) } });
    // A null reply stands for a request that fails outright, as opposed to a reply that arrives
    // and says success is false.
    if (reply === null) h.backend.fail('getSite');
    else h.backend.on('getSite', reply);
    await h.profile.init();
    await settle();

    const expected = kept ? site : refreshed;
    expect(h.backend.callsOf('getSite')).toEqual([[site.code]]);
    expect(h.profile.site).toEqual(expected);
    expect(h.main.site).toEqual(expected);
    expect(JSON.parse(h.kv.entries().site)).toEqual(expected);
  });

  test('a site refresh in flight at sign-out leaves the next person without that site', async () => {
    const h = storeHarness({ entries: { profile: json(customer), site: json(site) } });
    const reply = deferred<{ success: boolean; result: typeof site }>();
    h.backend.on('getSite', () => reply.promise);
    // The getSite reply is still pending here, so this await would hang if init waited for the
    // site refresh.
    await h.profile.init();
    await h.profile.logOut();

    // The late reply is a success with a site, which would replace the held one if the customer
    // were still signed in. After sign-out it must reach neither store nor the device.
    reply.resolve({ success: true, result: { ...site, name: 'Varlo Leeds North' } });
    await settle();

    expect(h.profile.site).toBeUndefined();
    expect(h.main.site).toBeUndefined();
    expect(h.kv.entries().site).toBeUndefined();
  });
});
