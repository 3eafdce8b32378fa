/*
 * Runs MessageManager against the harness's profile and main stores, to show what a push event
 * finally causes at the backend and on the badge. The signedIn function seeds the saved entries,
 * restores the sign-in, starts the manager and clears the recorded calls. Each test then fires an
 * event, waits for things to settle and looks at the calls and the badge count.
 */
import { FakeAppState } from '../test/FakeAppState';
import { FakePush } from '../test/FakePush';
import { settle } from '../test/settle';
import { customer, json, notification, site, staffMember, staffSite } from '../test/storeFixtures';
import { storeHarness } from '../test/storeHarness';
import { MessageManager } from './MessageManager';

// The manager wired to the real stores, as the composition root wires it.
async function signedIn(entries: Record<string, string>) {
  const h = storeHarness({ entries, token: 'tok-1' });
  const push = new FakePush();
  // Starting in the background lets a single change to "active" count as a return to the
  // foreground.
  const appState = new FakeAppState('background');
  const manager = new MessageManager({
    push,
    badge: h.badge,
    appState,
    log: h.log,
    storePushToken: (token) => h.profile.storePushToken(token),
    reloadNotifications: () => h.main.fetchNotifications(),
  });
  await h.profile.init();
  await manager.init();
  await settle();
  // Forgets the calls made during start-up, so that tests see only what their own event causes.
  h.backend.calls.length = 0;
  return { ...h, push, appState, manager };
}

/**
 * Each of these events must lead to one inbox reload for a customer and to none for anyone else.
 */
const triggers: [string, (s: Awaited<ReturnType<typeof signedIn>>) => void][] = [
  ['a message in the foreground', ({ push }) => push.emitForeground({ id: 'm1' })],
  ['a tap on a message', ({ push }) => push.emitTap({ id: 'm1' })],
  ['a return to the foreground', ({ appState }) => appState.change('active')],
];

describe('MessageManager with the stores', () => {
  it.each(triggers)('%s reloads the customer inbox once and sets the badge', async (_c, act) => {
    const s = await signedIn({ profile: json(customer), site: json(site) });
    s.backend.on('getNotifications', {
      success: true,
      result: [notification('n1', true), notification('n2', false), notification('n3', true)],
    });
    act(s);
    await settle();
    expect(s.backend.callsOf('getNotifications')).toEqual([[customer.id]]);
    // Two of the three notifications are flagged true, so the badge shows 2, not 3.
    expect(s.badge.count).toBe(2);
  });

  describe.each([
    ['a staff member', { staff: json(staffMember), site: json(staffSite) }],
    ['nobody', {}],
  ])('with %s signed in', (_who, entries) => {
    it.each(triggers)('%s asks for nothing', async (_c, act) => {
      const s = await signedIn(entries);
      act(s);
      await settle();
      expect(s.backend.calls).toEqual([]);
    });
  });

  it('counts background messages, then the next reload sets the unread count', async () => {
    const s = await signedIn({ profile: json(customer), site: json(site) });
    // Start-up may have set the badge, so the count begins from a known 0.
    s.badge.count = 0;
    await Promise.all([1, 2, 3].map((n) => s.push.emitBackground({ id: `m${n}` })));
    expect(s.badge.count).toBe(3);
    // The reload replaces the counted 3 with the one unread notification instead of adding to it.
    s.backend.on('getNotifications', { success: true, result: [notification('n1', true)] });
    s.appState.change('active');
    await settle();
    expect(s.badge.count).toBe(1);
  });

  it('saves nothing when a refreshed token is already in the customer list', async () => {
    const s = await signedIn({
      profile: json({ ...customer, pushTokens: ['device-token-1', 'device-token-2'] }),
      site: json(site),
    });
    // The token is already in the customer's list, so no profile update is needed, but the store
    // must still remember it as this device's token.
    s.push.emitRefresh('device-token-2');
    await settle();
    expect(s.backend.callsOf('updateProfile')).toEqual([]);
    expect(s.profile.pushToken).toBe('device-token-2');
  });
});
