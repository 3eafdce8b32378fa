/*
 * Exercises `createUtils` through hand-made ports: a `Map` behind the store, an array that records
 * prompts and mock functions for the updater. The storage tests write through the returned object,
 * then check either the read-back value or the raw text left in the map. The update tests run
 * `checkUpdate` and afterwards count the prompts shown and the updates started. Ports a test
 * leaves out fall back to the app's own defaults, so the last update test covers the real checker.
 */
import type { AlertButton, AlertPort } from './platform/alert';
import { type KeyValueStore, ordered } from './platform/keyValueStore';
import { createLogger } from './platform/logger';
import { createUtils } from './Utils';

// Jest hoists this. The app instance binds the device store, which has no native module under Jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * Hands back the map beside the store, so a test can seed raw text and inspect it without going
 * through the code under test. An absent key gives null, while a stored empty text stays `''`,
 * because `??` replaces only null and undefined.
 */
function memoryStore(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const store: KeyValueStore = {
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => void data.set(key, value),
    removeItem: async (key) => void data.delete(key),
  };
  return { data, store };
}

const quiet = createLogger(false);

describe('key-value storage', () => {
  // `storeObject` and `storeString` return nothing to await, so the reads are issued with no sign
  // that the writes have finished. The store is wrapped in `ordered`, as the test depends on the
  // reads seeing those writes.
  test('a stored record reads back, even when the read is issued right after the write', async () => {
    const { store, data } = memoryStore();
    const utils = createUtils({ store: ordered(store), log: quiet });
    utils.storeObject('profile', { name: 'Ann', vehicles: [1, 2] });
    utils.storeString('token', 'abc');
    await expect(utils.getObject('profile')).resolves.toEqual({ name: 'Ann', vehicles: [1, 2] });
    await expect(utils.getString('token')).resolves.toBe('abc');
    // Pins the stored format as plain `JSON.stringify` text, which records already on a device
    // must keep matching.
    expect(data.get('profile')).toBe('{"name":"Ann","vehicles":[1,2]}');
  });

  // The first case reaches `getObject` as null and the second as `''`. Both have to be caught
  // before `JSON.parse`, which throws on an empty text.
  test.each([
    ['an absent key', {}],
    ['a key holding the empty text', { key: '' }],
  ])('getObject of %s gives none', async (_name, initial) => {
    const utils = createUtils({ store: memoryStore(initial).store, log: quiet });
    await expect(utils.getObject('key')).resolves.toBeUndefined();
  });

  // Unlike an empty text, a damaged one is reported to the caller: the parse throws inside an
  // async method, which turns it into a rejection.
  test('getObject of text that is not JSON rejects with the parse error', async () => {
    const utils = createUtils({ store: memoryStore({ key: '{broken' }).store, log: quiet });
    await expect(utils.getObject('key')).rejects.toBeInstanceOf(SyntaxError);
  });

  test('getString of an absent key gives none; removeItem removes it', async () => {
    const { store, data } = memoryStore({ key: 'value' });
    const utils = createUtils({ store, log: quiet });
    await expect(utils.getString('other')).resolves.toBeUndefined();
    await utils.removeItem('key');
    expect(data.has('key')).toBe(false);
  });

  // Three failures arrive by two routes. Keys `a` and `b` reach `setItem`, whose promise rejects;
  // `c` fails earlier, when `JSON.stringify` throws on the cycle, so the store is not called for
  // it.
  test('a failing store or an unstorable value is logged, never thrown', async () => {
    const warn = jest.fn();
    const failing: KeyValueStore = {
      getItem: () => Promise.resolve(null),
      setItem: () => Promise.reject(new Error('disk full')),
      removeItem: () => Promise.reject(new Error('disk full')),
    };
    const utils = createUtils({ store: failing, log: { ...quiet, warn } });
    const cyclic: { self?: unknown } = {};
    cyclic.self = cyclic;
    expect(() => {
      utils.storeObject('a', { ok: true });
      utils.storeString('b', 'text');
      utils.storeObject('c', cyclic);
    }).not.toThrow();
    // The rejected writes are logged in promise callbacks, which run before `setImmediate` fires.
    // Without this wait only the warning for `c`, logged synchronously, would be counted: 1
    // instead of 3.
    await new Promise((resolve) => setImmediate(resolve));
    expect(warn).toHaveBeenCalledTimes(3);
  });

  // The key starts with a value so that its removal can be seen. `JSON.stringify(undefined)` gives
  // undefined rather than text, which sends `storeObject` to `removeItem`.
  test('storing undefined leaves the key absent rather than unparsable', async () => {
    const { store, data } = memoryStore({ key: '1' });
    const utils = createUtils({ store: ordered(store), log: quiet });
    utils.storeObject('key', undefined);
    await expect(utils.getObject('key')).resolves.toBeUndefined();
    expect(data.has('key')).toBe(false);
  });
});

describe('checkUpdate', () => {
  function setup(platform: string, check: () => Promise<{ available: boolean }>) {
    const shown: { title: string; message?: string; buttons?: AlertButton[] }[] = [];
    const alert: AlertPort = {
      alert: (title, message, buttons) => shown.push({ title, message, buttons }),
    };
    // `startUpdate` has to return a promise, because the prompt's button handler chains `.catch`
    // on the result.
    const updates = { check: jest.fn(check), startUpdate: jest.fn(() => Promise.resolve()) };
    const utils = createUtils({ platform, alert, updates, log: quiet, store: memoryStore().store });
    return { utils, shown, updates };
  }

  test('on iOS a newer version is offered in a prompt, and "Update" starts it', async () => {
    const { utils, shown, updates } = setup('ios', async () => ({ available: true }));
    await utils.checkUpdate();
    expect(shown).toHaveLength(1);
    expect(shown[0].title).toBe('Update available');
    expect(shown[0].message).toBe(
      'There is a new version of the app available on the App Store, do you want to update it?',
    );
    expect(shown[0].buttons?.map((b) => b.text)).toEqual(['Update', 'Cancel']);
    // On iOS `checkUpdate` is finished once the prompt is shown, so nothing has started until the
    // button is pressed by hand below.
    expect(updates.startUpdate).not.toHaveBeenCalled();
    shown[0].buttons?.[0].onPress?.();
    expect(updates.startUpdate).toHaveBeenCalledTimes(1);
  });

  test('on Android a newer version starts an immediate update without a prompt', async () => {
    const { utils, shown, updates } = setup('android', async () => ({ available: true }));
    await utils.checkUpdate();
    expect(shown).toHaveLength(0);
    expect(updates.startUpdate).toHaveBeenCalledTimes(1);
  });

  // The rejecting check also has to resolve to undefined, which shows that `checkUpdate` catches
  // the error itself.
  test.each([
    ['no newer version', async () => ({ available: false })],
    ['a failed check', () => Promise.reject(new Error('offline'))],
  ])('%s does nothing', async (_name, check) => {
    const { utils, shown, updates } = setup('ios', check);
    await expect(utils.checkUpdate()).resolves.toBeUndefined();
    expect(shown).toHaveLength(0);
    expect(updates.startUpdate).not.toHaveBeenCalled();
  });

  test('the default checker reports nothing to update', async () => {
    const shown: string[] = [];
    const utils = createUtils({ platform: 'ios', alert: { alert: (t) => shown.push(t) } });
    await utils.checkUpdate();
    expect(shown).toEqual([]);
  });
});

// The `.doc` extension tells the platforms apart: iOS opens it as it is, Android through the
// office viewer. Each viewer has its own host, so a wrong choice would show in the address.
test('the preview address uses the platform it was made for', () => {
  const viewers = {
    office: 'https://o.test',
    document: 'https://d.test',
    document2: 'https://d2.test',
  };
  const doc = 'https://f.test/a.doc';
  expect(createUtils({ platform: 'ios', viewers }).getPreviewUrl(doc)).toBe(doc);
  expect(createUtils({ platform: 'android', viewers }).getPreviewUrl(doc)).toBe(
    `https://o.test/op/view.aspx?src=${encodeURIComponent(doc)}`,
  );
});
