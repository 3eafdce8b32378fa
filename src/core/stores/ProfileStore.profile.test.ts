/*
 * Checks the ProfileStore operations that follow a finished sign-in: the completeness percentage,
 * push tokens, profile saves and reloads, preferences, protection products, invitations and
 * account deletion. Nearly all tests start from the signedIn helper, which runs init on stored
 * entries and lets its background work end. They then script one backend reply, call the store
 * method, and compare its result with the held customer, the stored entry and the recorded calls.
 * A script must be set after signedIn and before the call it is meant for.
 */
import type { Customer } from '../api/types';
import { settle } from '../../test/settle';
import { type Harness, storeHarness } from '../../test/storeHarness';
import { customer, json, staffMember } from '../../test/storeFixtures';

/**
 * Passing an empty object gives a started store with nobody signed in, and passing a staff entry
 * alone gives a staff sign-in. The settle keeps start-up work from mixing with the calls a test
 * makes next.
 */
async function signedIn(entries: Record<string, string> = { profile: json(customer) }) {
  const h = storeHarness({ entries });
  await h.profile.init();
  await settle();
  return h;
}

describe('ProfileStore computed values', () => {
  // The share of filled fields is rounded down: 6 of 7 is 85.7 and gives 85, 4 of 7 is 57.1 and
  // gives 57. An empty string and an absent field count as missing, while null counts as filled.
  test.each([
    { name: 'all seven fields', change: {}, percent: 100 },
    { name: 'one field empty', change: { email: '' }, percent: 85 },
    { name: 'one field absent', change: { postcode: undefined }, percent: 85 },
    { name: 'a field holding none counts as filled', change: { email: null }, percent: 100 },
    { name: 'three missing', change: { email: '', phone: '', siteCode: undefined }, percent: 57 },
  ])('calcPercent: $name gives $percent', async ({ change, percent }) => {
    const record = { ...customer, ...change };
    // JSON.stringify leaves out properties that are undefined, so those rows are restored as
    // records that lack the field altogether, while null survives the round trip.
    const h = await signedIn({ profile: JSON.stringify(record) });
    expect(h.profile.calcPercent).toBe(percent);
  });

  test('calcPercent with nobody signed in is 0', () => {
    // The store is read before init has run, so the getter must cope with a customer that was
    // never loaded.
    expect(storeHarness().profile.calcPercent).toBe(0);
  });
});

describe('ProfileStore.storePushToken', () => {
  // A customer's token travels inside the whole record, so a known token can be skipped. A staff
  // member's request carries the pushTokens list alone and is repeated for a known token, still
  // without listing it twice.
  test.each<{ name: string; entries: Record<string, string>; token: string; calls: unknown[] }>([
    {
      name: 'a customer with a new token saves the profile once',
      entries: { profile: json(customer) },
      token: 'push-1',
      calls: [['updateProfile', customer.id, { ...customer, pushTokens: ['push-1'] }]],
    },
    {
      name: "a customer's duplicate token sends nothing",
      entries: { profile: json({ ...customer, pushTokens: ['push-1'] }) },
      token: 'push-1',
      calls: [],
    },
    {
      name: 'a staff member sends the PUT every time, also for a known token',
      entries: { staff: json({ ...staffMember, pushTokens: ['push-1'] }) },
      token: 'push-1',
      calls: [['updateAdmin', staffMember.id, { pushTokens: ['push-1'] }]],
    },
    {
      name: 'signed out, the token is only kept',
      entries: {},
      token: 'push-1',
      calls: [],
    },
  ])('$name', async ({ entries, token, calls }) => {
    const h = await signedIn(entries);
    // Emptying the recorded calls drops the requests made during start-up, so the comparison below
    // sees what storePushToken sent and nothing else.
    h.backend.calls.length = 0;

    h.profile.storePushToken(token);
    await settle();

    expect(h.profile.pushToken).toBe(token);
    // Each call is flattened to its name followed by its arguments, the shape used in the calls
    // column.
    expect(h.backend.calls.map((call) => [call.name, ...call.args])).toEqual(calls);
  });

  test('a failed save leaves the token out of the held list, so the same token is sent again', async () => {
    const h = await signedIn();
    h.backend.failOnce('updateProfile');
    h.profile.storePushToken('push-1');
    await settle();
    // The token joins the held list through a successful save, not before it. Had it been added
    // early, the second attempt would look like a duplicate and send nothing.
    expect(h.profile.user?.pushTokens).toEqual([]);

    h.profile.storePushToken('push-1');
    await settle();
    expect(h.backend.callsOf('updateProfile').map(([, record]) => record.pushTokens)).toEqual([
      ['push-1'],
      ['push-1'],
    ]);
    expect(h.profile.user?.pushTokens).toEqual(['push-1']);
  });
});

describe('ProfileStore.updateProfile', () => {
  test.each([
    {
      name: 'a success stores and holds the reply',
      // The reply adds a version the caller never sent, which shows that the store holds the
      // backend's answer and not the record it passed in.
      script: (h: Harness) =>
        h.backend.on('updateProfile', (_id, record) => ({
          success: true,
          result: { ...record, version: 2 },
        })),
      result: { success: true, message: 'Profile was updated!' },
      held: { ...customer, firstName: 'Eve', version: 2 },
    },
    {
      name: 'a refusal changes nothing',
      script: (h: Harness) => h.backend.on('updateProfile', { success: false }),
      result: { success: false, message: 'Something went wrong!' },
      held: customer,
    },
    {
      name: 'a failed request returns the failure itself',
      // The failure carries its own message, so the result can be told apart from the general
      // 'Something went wrong!' given for a refusal.
      script: (h: Harness) =>
        h.backend.fail('updateProfile', { success: false, message: 'Bad request' }),
      result: { success: false, message: 'Bad request' },
      held: customer,
    },
    {
      name: 'a success without a customer keeps the held one',
      // Success is still reported here, but with no record in the reply there is nothing to hold,
      // so the customer must not become undefined.
      script: (h: Harness) => h.backend.on('updateProfile', { success: true }),
      result: { success: true, message: 'Profile was updated!' },
      held: customer,
    },
  ])('$name', async ({ script, result, held }) => {
    const h = await signedIn();
    script(h);

    await expect(
      h.profile.updateProfile(customer.id, { ...customer, firstName: 'Eve' }),
    ).resolves.toEqual(result);
    await settle();

    expect(h.profile.user).toEqual(held);
    // Memory and device must agree after every outcome, so the stored entry is compared with the
    // same expected record as the held one.
    expect(JSON.parse(h.kv.entries().profile)).toEqual(held);
  });
});

describe('ProfileStore.fetchUser', () => {
  const reloaded: Customer = { ...customer, firstName: 'Reloaded' };
  test.each([
    {
      name: 'a reply with a customer replaces it',
      reply: { success: true, result: reloaded },
      held: reloaded,
    },
    { name: 'a reply without result changes nothing', reply: { success: true }, held: customer },
    {
      name: 'a refusal changes nothing, even with a record',
      reply: { success: false, result: reloaded },
      held: customer,
    },
    { name: 'a failed request changes nothing', reply: null, held: customer },
  ])('$name', async ({ reply, held }) => {
    const h = await signedIn();
    if (reply === null) h.backend.fail('getCustomer');
    else h.backend.on('getCustomer', reply);

    // A failed request also resolves with undefined, so callers learn the outcome from the held
    // customer and not from the promise.
    await expect(h.profile.fetchUser()).resolves.toBeUndefined();

    expect(h.backend.callsOf('getCustomer')).toEqual([[customer.id]]);
    expect(h.profile.user).toEqual(held);
    expect(h.profile.isLoggedIn).toBe(true);
    // The reload is never stored.
    expect(JSON.parse(h.kv.entries().profile)).toEqual(customer);
  });

  test('with nobody signed in it asks nothing', async () => {
    const h = await signedIn({});
    await h.profile.fetchUser();
    expect(h.backend.calls).toEqual([]);
  });
});

describe('ProfileStore preferences and protection products', () => {
  test('togglePlay twice leaves play as it was and stores the word of that state', async () => {
    // The stored word 'stop' restores play as false, so the two toggles go false, true, false.
    const h = await signedIn({ play: 'stop' });
    h.profile.togglePlay();
    expect(h.profile.play).toBe(true);
    h.profile.togglePlay();
    await settle();

    expect(h.profile.play).toBe(false);
    expect(h.kv.entries().play).toBe('stop');
    // Both writes are expected in call order. If they were swapped, the device would keep 'play'
    // while the store holds false.
    expect(h.kv.changes()).toEqual([
      { op: 'set', key: 'play', value: 'play' },
      { op: 'set', key: 'play', value: 'stop' },
    ]);
  });

  const policies = [
    { product_id: '254', product: 'Paint A' },
    { product_id: '228', product: 'Gap' },
    { product_id: '658', product: 'Paint B' },
  ];

  test('getGardxProducts before and after the supplier sign-in; a refusal keeps the data', async () => {
    const h = await signedIn();
    expect(h.profile.getGardxProducts('paint')).toEqual([]);

    const accepted = { success: true, data: { Policies: policies } };
    // The scripted reply is a whole HTTP response, yet verifyGardxCode resolves with its data part
    // alone. The refusal further down also arrives with status 200, so success has to be read from
    // the data.
    h.backend.once('verifyGardxCode', { status: 200, headers: {}, data: accepted });
    await expect(h.profile.verifyGardxCode({ code: '1234' })).resolves.toEqual(accepted);
    expect(h.profile.getGardxProducts('paint').map((p) => p.product)).toEqual([
      'Paint A',
      'Paint B',
    ]);
    expect(h.profile.getGardxProducts('smart')).toEqual([]);

    const refused = { success: false, error: { message: 'Wrong code' } };
    h.backend.once('verifyGardxCode', { status: 200, headers: {}, data: refused });
    await expect(h.profile.verifyGardxCode({ code: '0000' })).resolves.toEqual(refused);
    // The wrong code must not clear the policies from the first sign-in, so the one gap product is
    // still found.
    expect(h.profile.getGardxProducts('gap').map((p) => p.product)).toEqual(['Gap']);
  });

  test('inviteCustomer gives the invited record, or false when the request fails', async () => {
    const h = await signedIn();
    h.backend.once('inviteCustomer', { success: true, result: { id: 'new-1' } });
    // The id comes from the result inside the reply, so the caller gets the record without the
    // success wrapper.
    await expect(h.profile.inviteCustomer({ phone: '1' })).resolves.toEqual({ id: 'new-1' });
    h.backend.failOnce('inviteCustomer');
    await expect(h.profile.inviteCustomer({ phone: '1' })).resolves.toBe(false);
  });
});

describe('ProfileStore.deleteAccount', () => {
  test.each<{ name: string; script: (h: Harness) => void; confirmed: boolean }>([
    { name: 'an accepted deletion', script: () => undefined, confirmed: true },
    {
      name: 'a refused reply',
      script: (h) => h.backend.once('deleteAccount', { success: false }),
      confirmed: false,
    },
    {
      name: 'a failed request',
      script: (h) => h.backend.failOnce('deleteAccount'),
      confirmed: false,
    },
  ])(
    '$name: DELETE of the signed-in id, still signed in either way',
    async ({ script, confirmed }) => {
      const h = await signedIn();
      script(h);
      await expect(h.profile.deleteAccount()).resolves.toBe(confirmed);
      expect(h.backend.callsOf('deleteAccount')).toEqual([[customer.id]]);
      // Even a confirmed deletion leaves the customer held: deleteAccount does not sign out, so
      // that step is left to its caller.
      expect(h.profile.user).toEqual(customer);
    },
  );

  test('with no customer signed in nothing is sent', async () => {
    // A staff member is signed in here, which shows that the check is for a customer and not for
    // just anyone being signed in.
    const h = await signedIn({ staff: json(staffMember) });
    await expect(h.profile.deleteAccount()).resolves.toBe(false);
    expect(h.backend.callsOf('deleteAccount')).toEqual([]);
  });
});
