import type { KeyValueStore } from '../core/platform/keyValueStore';

export type KeyValueOperation =
  | { op: 'get'; key: string }
  | { op: 'set'; key: string; value: string }
  | { op: 'remove'; key: string };

/** An in-memory key-value store that records every operation in the order it took effect. */
export class FakeKeyValueStore implements KeyValueStore {
  readonly operations: KeyValueOperation[] = [];
  private readonly values = new Map<string, string>();

  constructor(entries: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(entries)) this.values.set(key, value);
  }

  /** The entries held now. */
  entries(): Record<string, string> {
    return Object.fromEntries(this.values);
  }

  /** The writes and removals, without the reads. */
  changes(): KeyValueOperation[] {
    return this.operations.filter((operation) => operation.op !== 'get');
  }

  async getItem(key: string): Promise<string | null> {
    this.operations.push({ op: 'get', key });
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.operations.push({ op: 'set', key, value });
    this.values.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.operations.push({ op: 'remove', key });
    this.values.delete(key);
  }
}
