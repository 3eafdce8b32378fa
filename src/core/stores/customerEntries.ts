import { makeAutoObservable, runInAction, toJS } from 'mobx';

import type { Logger } from '../platform/logger';
import { type KeyValueEntries, readStoredRecord } from './keyValueEntries';
import { isRecord } from './records';

export interface CustomerEntriesDeps {
  storage: KeyValueEntries;
  log: Logger;
}

/**
 * One key-value entry holding a record per customer id. It is read once; each change writes it
 * whole, and the entry goes when no customer has a record left. Callers ask only for the
 * customer signed in, so nobody reads another person's record.
 */
export class CustomerEntries<T> {
  private records: Readonly<Record<string, T>> = {};
  private loading: Promise<void> | undefined = undefined;
  private readonly key: string;
  private readonly isEntry: (value: unknown) => value is T;
  private readonly deps: CustomerEntriesDeps;

  constructor(key: string, isEntry: (value: unknown) => value is T, deps: CustomerEntriesDeps) {
    this.key = key;
    this.isEntry = isEntry;
    this.deps = deps;
    makeAutoObservable<CustomerEntries<T>, 'records' | 'loading' | 'key' | 'isEntry' | 'deps'>(
      this,
      { records: true, loading: false, key: false, isEntry: false, deps: false },
      { autoBind: true, deep: false },
    );
  }

  /** Reads the entry once; one that does not parse, or a failing read, counts as absent. */
  load(): Promise<void> {
    this.loading ??= this.read();
    return this.loading;
  }

  of(customerId: string): T | undefined {
    return this.records[customerId];
  }

  /** Changes the customer's record, none meaning it goes, and stores the entry. */
  async update(customerId: string, change: (was: T | undefined) => T | undefined): Promise<void> {
    await this.load();
    const { [customerId]: was, ...others } = this.records;
    const next = change(was);
    runInAction(() => {
      this.records = next === undefined ? others : { ...others, [customerId]: next };
    });
    this.write();
  }

  private write(): void {
    const { storage, log } = this.deps;
    const records = toJS(this.records);
    if (Object.keys(records).length === 0) {
      storage
        .removeItem(this.key)
        .catch((error: unknown) => log.warn(`Removing "${this.key}" failed`, error));
    } else {
      storage.storeObject(this.key, records);
    }
  }

  private async read(): Promise<void> {
    const { storage, log } = this.deps;
    const isEntries = (value: unknown): value is Record<string, T> =>
      isRecord(value) && Object.values(value).every(this.isEntry);
    try {
      const stored = await readStoredRecord(storage, this.key, isEntries, log);
      if (stored) {
        runInAction(() => {
          this.records = stored;
        });
      }
    } catch (error) {
      log.warn(`Stored "${this.key}" could not be read`, error);
    }
  }
}
