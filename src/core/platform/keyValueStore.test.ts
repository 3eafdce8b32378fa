/*
 * Checks that the ordered wrapper runs operations one after another over a plain backing store.
 * One test holds the first write back and issues more work behind it; the other makes a write fail
 * and carries on.
 */
import { deferred } from '../../test/settle';
import { ordered, type KeyValueStore } from './keyValueStore';

// A store whose first write is slow: without ordering, the later removal would land first.
function slowFirstWrite() {
  const data = new Map<string, string>();
  const gate = deferred<void>();
  let first = true;
  const backing: KeyValueStore = {
    getItem: async (key) => data.get(key) ?? null,
    async setItem(key, value) {
      if (first) {
        // The flag drops before the wait, so a second write arriving meanwhile would go straight
        // through. That is what would show up a wrapper that does not queue.
        first = false;
        await gate.promise;
      }
      data.set(key, value);
    },
    removeItem: async (key) => {
      data.delete(key);
    },
  };
  return { backing, data, release: () => gate.resolve() };
}

test('writes nobody awaits take effect in the order issued, and a read sees them', async () => {
  const { backing, data, release } = slowFirstWrite();
  const store = ordered(backing);
  void store.setItem('profile', 'old');
  void store.removeItem('profile');
  void store.setItem('staff', 'new');
  // Issued while the first write is still held, so it is fourth in the queue and must answer null,
  // not 'old'.
  const read = store.getItem('profile');
  release();
  await expect(read).resolves.toBeNull();
  // Run unqueued, the removal would find nothing and the late 'old' would stay beside 'staff'.
  expect([...data.entries()]).toEqual([['staff', 'new']]);
});

test('a failed operation does not stop the ones after it', async () => {
  const data = new Map<string, string>();
  const store = ordered({
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      if (key === 'bad') throw new Error('disk full');
      data.set(key, value);
    },
    removeItem: async (key) => {
      data.delete(key);
    },
  });
  // The rejection must still reach the caller that issued the write, even though the queue moves
  // on.
  await expect(store.setItem('bad', 'x')).rejects.toThrow('disk full');
  await store.setItem('good', 'y');
  await expect(store.getItem('good')).resolves.toBe('y');
});
