import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device's store of texts (localStorage on the web). */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * Runs every operation after the one issued before it, so writes that nobody awaits
 * still take effect in the order they were issued, and a read sees the writes before it.
 */
export function ordered(backing: KeyValueStore): KeyValueStore {
  let tail: Promise<unknown> = Promise.resolve();
  const enqueue = <T>(run: () => Promise<T>): Promise<T> => {
    const next = tail.then(run, run);
    tail = next.catch(() => undefined);
    return next;
  };
  return {
    getItem: (key) => enqueue(() => backing.getItem(key)),
    setItem: (key, value) => enqueue(() => backing.setItem(key, value)),
    removeItem: (key) => enqueue(() => backing.removeItem(key)),
  };
}

export const keyValueStore: KeyValueStore = ordered(AsyncStorage);
