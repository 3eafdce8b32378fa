/*
 * Checks how MainStore's notifications and loaded-once lists follow the backend's replies:
 * accepted, refused with success false, or failed. Most tests start from signedIn, which loads a
 * customer and then empties the call log; the two without a customer use a bare harness. Replies
 * are scripted on the fake backend before the call, and the tests compare what the store holds,
 * the badge count and the calls made.
 */
import { settle } from '../../test/settle';
import { storeHarness } from '../../test/storeHarness';
import { customer, json, notification, site } from '../../test/storeFixtures';

async function signedIn() {
  const h = storeHarness({ entries: { profile: json(customer) } });
  await h.profile.init();
  await settle();
  // Drops the calls that signing in may have made, so each test counts its own.
  h.backend.calls.length = 0;
  return h;
}

/**
 * Two of the three are unread, hence a badge of 2. The objects serve several tests: the refused
 * and failed rows expect n1 unread again after the accepted row, so marking must not alter them.
 */
const three = [notification('n1', true), notification('n2', false), notification('n3', true)];

describe('MainStore notifications', () => {
  test('the badge equals the number unread', async () => {
    const h = await signedIn();
    h.backend.on('getNotifications', { success: true, result: three });

    await expect(h.main.fetchNotifications()).resolves.toEqual(three);
    await settle();

    expect(h.backend.callsOf('getNotifications')).toEqual([[customer.id]]);
    expect(h.badge.count).toBe(2);
  });

  test('with no customer it resolves with an empty list and leaves the badge alone', async () => {
    const h = storeHarness();
    // A count from before that must survive: fetchNotifications returns ahead of setBadge when
    // there is no id.
    h.badge.count = 7;
    await expect(h.main.fetchNotifications()).resolves.toEqual([]);
    await settle();
    expect(h.backend.calls).toEqual([]);
    expect(h.badge.count).toBe(7);
  });

  test.each([
    { name: 'a failed load', fail: true, reply: undefined },
    { name: 'a refusal', fail: false, reply: { success: false, result: [] } },
  ])('$name keeps the held list and never rejects', async ({ fail, reply }) => {
    const h = await signedIn();
    h.backend.once('getNotifications', { success: true, result: three });
    await h.main.fetchNotifications();
    // The refusal carries an empty list as result; it must not replace the three held.
    if (fail) h.backend.failOnce('getNotifications');
    else if (reply) h.backend.once('getNotifications', reply);

    await expect(h.main.fetchNotifications()).resolves.toHaveLength(3);
    expect(h.main.notifications).toHaveLength(3);
  });

  test.each([
    { name: 'accepted', script: 'ok', unread: false, badge: 1 },
    { name: 'refused', script: 'refuse', unread: true, badge: 2 },
    { name: 'failed', script: 'fail', unread: true, badge: 2 },
  ] as const)('markAsRead $name', async ({ script, unread, badge }) => {
    const h = await signedIn();
    h.backend.on('getNotifications', { success: true, result: three });
    await h.main.fetchNotifications();
    await settle();
    if (script === 'refuse') h.backend.on('updateNotification', { success: false });
    if (script === 'fail') h.backend.fail('updateNotification');

    // A refused reply is thrown and caught inside markAsRead, so it ends like a failure: resolved,
    // with flag and badge unchanged.
    await expect(h.main.markAsRead(h.main.notifications[0])).resolves.toBeUndefined();
    await settle();

    expect(h.backend.callsOf('updateNotification')).toEqual([
      ['n1', { unread: false, customerId: customer.id }],
    ]);
    expect(h.main.notifications[0].unread).toBe(unread);
    // Accepting n1 leaves n3 as the one unread, so the badge goes from 2 to 1.
    expect(h.badge.count).toBe(badge);
  });

  test('removeNotification reloads only after the backend accepted the deletion', async () => {
    const h = await signedIn();
    h.backend.failOnce('removeNotification', new Error('offline'));

    await expect(h.main.removeNotification('n1')).rejects.toThrow('offline');
    await settle();
    expect(h.backend.names()).toEqual(['removeNotification']);

    await h.main.removeNotification('n1');
    // removeNotification starts the reload without awaiting it, so settle lets it finish within
    // this test.
    await settle();
    expect(h.backend.calls.map((call) => [call.name, ...call.args])).toEqual([
      ['removeNotification', 'n1', { customerId: customer.id }],
      ['removeNotification', 'n1', { customerId: customer.id }],
      ['getNotifications', customer.id],
    ]);
  });

  test("setCurrentNotification holds the store's record by id, or the given one once gone", async () => {
    const h = await signedIn();
    h.backend.on('getNotifications', { success: true, result: three });
    await h.main.fetchNotifications();
    const held = h.main.notifications[2];
    // The copy has the same id but another identity, so toBe proves that the list's own record was
    // taken.
    h.main.setCurrentNotification({ ...held });
    expect(h.main.currentNotification).toBe(held);

    // A reload without it: the card's own record still serves the purchase screens.
    h.backend.on('getNotifications', { success: true, result: three.slice(0, 1) });
    await h.main.fetchNotifications();
    // n3 is no longer listed, so the given record is kept. It is already observable, and MobX
    // stores such an object as it is rather than copying it, which lets toBe hold.
    h.main.setCurrentNotification(held);
    expect(h.main.currentNotification).toBe(held);
  });
});

describe('MainStore lists', () => {
  test('fetchWarrantyList keeps the held list on a refusal or a failure', async () => {
    const h = await signedIn();
    const list = [{ brand: 'Ford' }];
    h.backend.once('getAllWarrantyList', { success: true, result: list });
    await expect(h.main.fetchWarrantyList()).resolves.toEqual(list);

    // An empty result with success false must not wipe the list; the method returns what it holds.
    h.backend.once('getAllWarrantyList', { success: false, result: [] });
    await expect(h.main.fetchWarrantyList()).resolves.toEqual(list);
    h.backend.failOnce('getAllWarrantyList');
    await expect(h.main.fetchWarrantyList()).resolves.toEqual(list);
  });

  test('fetchWarrantyList with no customer resolves with an empty list and asks nothing', async () => {
    const h = storeHarness();
    await expect(h.main.fetchWarrantyList()).resolves.toEqual([]);
    expect(h.backend.calls).toEqual([]);
  });

  test('fetchClaims fills the claims of a success only', async () => {
    const h = await signedIn();
    h.backend.once('getClaims', { success: true, result: [{ id: 'c1' }] });
    await h.main.fetchClaims(customer.id);
    h.backend.failOnce('getClaims');
    await h.main.fetchClaims(customer.id);
    expect(h.main.claims).toEqual([{ id: 'c1' }]);
  });

  test.each([
    { cache: 'sites', load: 'loadSites', call: 'getSites', record: site },
    { cache: 'dealers', load: 'loadDealers', call: 'getDealers', record: { dealerId: 'd1' } },
    {
      cache: 'products',
      load: 'loadProducts',
      call: 'getProducts',
      record: { wasDealerId: 1 },
    },
    { cache: 'customers', load: 'loadCustomers', call: 'getCustomers', record: customer },
  ] as const)(
    'the $cache cache loads when empty, counts an empty reply as not filled, then keeps its list',
    async ({ cache, load, call, record }) => {
      const h = await signedIn();
      // One signature for four loaders: only loadCustomers takes the code, as a site code, and the
      // others ignore it.
      const fill = () => (h.main[load] as (code?: string) => Promise<readonly unknown[]>)('S1');
      h.backend.once(call, { success: true });

      await expect(fill()).resolves.toEqual([]);
      h.backend.once(call, { success: true, result: [record] });
      await expect(fill()).resolves.toEqual([record]);
      await expect(fill()).resolves.toEqual([record]);

      // Three fills, two requests: the third is served from the list.
      expect(h.backend.callsOf(call)).toHaveLength(2);
      expect(h.main[cache]).toEqual([record]);
    },
  );
});
