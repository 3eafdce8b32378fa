/*
 * Tests MessageManager alone, over fakes for the push service, badge and app state, with plain
 * mocks in place of the two store callbacks. The setUp function builds the manager without
 * starting it, so a test can first script the permission answer, token or launch message and then
 * call init. Events are emitted through the fakes, and the results are read from the mocks, the
 * badge count and the collected log lines.
 */
import { FakeAppState } from '../test/FakeAppState';
import { FakeBadge } from '../test/FakeBadge';
import { FakePush } from '../test/FakePush';
import { MessageManager } from './MessageManager';
import { createLogger } from './platform/logger';

/**
 * init does not wait for the push token or the launch message. A zero timer fires after the
 * promise callbacks already queued, so their effects are visible afterwards.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(startState = 'active') {
  const push = new FakePush();
  const badge = new FakeBadge();
  const appState = new FakeAppState(startState);
  // Keeps level and text only; the error or message logged alongside is left out of the
  // comparisons.
  const lines: { level: string; line: string }[] = [];
  const storePushToken = jest.fn();
  // Must return a promise, because the manager attaches a catch to the result.
  const reloadNotifications = jest.fn(() => Promise.resolve([]));
  const manager = new MessageManager({
    push,
    badge,
    appState,
    log: createLogger(true, (level, line) => lines.push({ level, line })),
    storePushToken,
    reloadNotifications,
  });
  return { push, badge, appState, lines, storePushToken, reloadNotifications, manager };
}

describe('MessageManager.init', () => {
  it('asks, configures, then subscribes and queries in order, then watches the app state', async () => {
    const { push, appState, manager } = setUp();
    await manager.init();
    // The refresh listener goes on before the current token is requested, so a token that changes
    // during the request is still handed on.
    expect(push.calls).toEqual([
      'requestPermission',
      'configure',
      'onTokenRefresh',
      'getToken',
      'onForegroundMessage',
      'onMessageTap',
      'getLaunchMessage',
    ]);
    expect(appState.listenerCount).toBe(1);
  });

  it.each([
    ['the request fails (iOS)', new Error('not authorised')],
    ['the user denies it (Android)', { allowed: false, status: 'denied' }],
  ])('when %s, still hands on the token and starts every listener', async (_case, answer) => {
    const { push, appState, manager, storePushToken, reloadNotifications } = setUp();
    // An Error makes the request fail, while an object is the answer it gives. Neither may stop
    // the start-up.
    push.permission = answer;
    await manager.init();
    await flush();
    expect(storePushToken).toHaveBeenCalledWith('device-token-1');
    // Token refresh, foreground message and message tap.
    expect(push.listenerCount).toBe(3);
    expect(appState.listenerCount).toBe(1);
    push.emitForeground({ id: 'm1' });
    expect(reloadNotifications).toHaveBeenCalledTimes(1);
  });

  it('logs a failed permission request as a warning', async () => {
    const { push, manager, lines } = setUp();
    push.permission = new Error('not authorised');
    await manager.init();
    expect(lines).toContainEqual({
      level: 'warn',
      line: 'Notification permission request failed',
    });
  });

  it('sets up its listeners once however often it is started', async () => {
    const { push, appState, manager } = setUp();
    // The first call stores its promise before any waiting is done, so the second gets the same
    // promise and does not run the start-up again.
    await Promise.all([manager.init(), manager.init()]);
    await manager.init();
    expect(push.listenerCount).toBe(3);
    expect(appState.listenerCount).toBe(1);
  });
});

describe('push token', () => {
  it('hands the current token and every refresh to the sign-in store', async () => {
    const { push, manager, storePushToken, lines } = setUp();
    await manager.init();
    await flush();
    push.emitRefresh('device-token-2');
    // The first entry comes from asking for the token at start, the second from the refresh
    // listener.
    expect(storePushToken.mock.calls).toEqual([['device-token-1'], ['device-token-2']]);
    expect(lines.filter((l) => l.line === 'On changing token.')).toHaveLength(2);
  });

  it('saves nothing when the token cannot be had, but a later refresh still arrives', async () => {
    const { push, manager, storePushToken } = setUp();
    // Must be scripted before init, which asks for the token once. The failure is caught and
    // leaves the refresh listener working.
    push.token = new Error('no network');
    await manager.init();
    await flush();
    expect(storePushToken).not.toHaveBeenCalled();
    push.emitRefresh('device-token-2');
    expect(storePushToken).toHaveBeenCalledWith('device-token-2');
  });
});

describe('inbox reloads', () => {
  // Test name, conditions before the start, the event, and the number of reloads expected.
  type Case = [
    string,
    { startState?: string; launch?: object },
    (s: ReturnType<typeof setUp>) => void,
    number,
  ];

  // A reload on the app state needs a move from inactive or background to active, so leaving the
  // foreground gives 0. A tap that also brings the app back gives 2: one for the tap and one for
  // the return.
  it.each<Case>([
    ['a message in the foreground', {}, ({ push }) => push.emitForeground({ id: 'm1' }), 1],
    ['a tap on a message', {}, ({ push }) => push.emitTap({ id: 'm1' }), 1],
    ['a start by tapping a message', { launch: { id: 'm1' } }, () => {}, 1],
    ['a start from the launcher', {}, () => {}, 0],
    [
      'a return from the background',
      {},
      ({ appState }) => (appState.change('background'), appState.change('active')),
      1,
    ],
    [
      'a return from inactive',
      { startState: 'inactive' },
      ({ appState }) => appState.change('active'),
      1,
    ],
    ['going to the background', {}, ({ appState }) => appState.change('background'), 0],
    [
      'going inactive and on to the background',
      {},
      ({ appState }) => (appState.change('inactive'), appState.change('background')),
      0,
    ],
    [
      'a tap that brings the app back from the background',
      { startState: 'background' },
      ({ push, appState }) => (push.emitTap({ id: 'm1' }), appState.change('active')),
      2,
    ],
    ['an empty message', {}, ({ manager }) => manager.onReceiveMessaging(null), 0],
  ])('%s', async (_case, { startState, launch }, act, reloads) => {
    const setup = setUp(startState);
    // Set before init, because the launch message is asked for during the start.
    setup.push.launchMessage = launch ?? null;
    await setup.manager.init();
    await flush();
    act(setup);
    await flush();
    expect(setup.reloadNotifications).toHaveBeenCalledTimes(reloads);
  });

  it('keeps listening after a reload fails', async () => {
    const { push, manager, reloadNotifications, lines } = setUp();
    // Only the first reload fails; the second one succeeds.
    reloadNotifications.mockRejectedValueOnce(new Error('offline'));
    await manager.init();
    push.emitForeground({ id: 'm1' });
    await flush();
    push.emitForeground({ id: 'm2' });
    // No wait is needed after the second message, as the reload is called within the emit itself.
    expect(reloadNotifications).toHaveBeenCalledTimes(2);
    expect(lines).toContainEqual({ level: 'warn', line: 'Notification reload failed' });
  });

  it('stops the foreground and app-state listeners on close', async () => {
    const { push, appState, manager, reloadNotifications } = setUp();
    await manager.init();
    manager.close();
    push.emitForeground({ id: 'm1' });
    // With the listener still on, background followed by active would reload the inbox.
    appState.change('background');
    appState.change('active');
    await flush();
    expect(reloadNotifications).not.toHaveBeenCalled();
    expect(manager.unsubscribe).toBeUndefined();
    expect(manager.appStateSubscription).toBeUndefined();
  });
});

describe('badge', () => {
  it('adds one per background message, even when they arrive together', async () => {
    const { push, badge, lines } = setUp();
    badge.count = 2;
    // init is not called: the background handler is registered in the constructor, so counting
    // works before the start.
    await Promise.all([
      push.emitBackground({ id: 'm1' }),
      push.emitBackground({ id: 'm2' }),
      push.emitBackground({ id: 'm3' }),
    ]);
    // 2 + 3 = 5. The manager queues badge changes; if the three ran at once, each could read 2 and
    // write 3, losing two counts.
    expect(badge.count).toBe(5);
    expect(lines.filter((l) => l.line === 'Message handled in the background!')).toHaveLength(3);
  });

  it('is set to the given number, and background messages count on from it', async () => {
    const { push, badge, manager } = setUp();
    badge.count = 9;
    // Overwrites the 9 instead of adding to it, and the next background message then gives 3 + 1 =
    // 4.
    await manager.setBadgeNumber(3);
    expect(badge.count).toBe(3);
    await push.emitBackground({ id: 'm1' });
    expect(badge.count).toBe(4);
  });
});
