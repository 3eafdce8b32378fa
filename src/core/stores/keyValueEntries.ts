import type { UtilsApi } from '../Utils';
import type { Logger } from '../platform/logger';

/** The key-value operations of `Utils` that the stores use. */
export type KeyValueEntries = Pick<
  UtilsApi,
  'storeObject' | 'storeString' | 'getObject' | 'getString' | 'removeItem'
>;

/**
 * Reads a stored record. An entry that does not parse, or holds something else than the
 * record expected, counts as absent and is removed; a failing store still fails the read.
 */
export async function readStoredRecord<T>(
  storage: KeyValueEntries,
  key: string,
  isValid: (value: unknown) => value is T,
  log: Logger,
): Promise<T | undefined> {
  let value: unknown;
  let parsed = true;
  try {
    value = await storage.getObject(key);
  } catch (error) {
    if (!(error instanceof SyntaxError)) throw error;
    parsed = false;
  }
  if (parsed && value === undefined) return undefined;
  if (parsed && isValid(value)) return value;
  log.warn(`Stored "${key}" is unreadable and has been removed`);
  storage.removeItem(key).catch((error: unknown) => log.warn(`Removing "${key}" failed`, error));
  return undefined;
}
