/*
 * Assembles one object of helpers around replaceable ports for storage, alerts, store updates and
 * logging. The storage, preview and update methods close over the ports given to `createUtils`,
 * while the date, file and format helpers are passed through unchanged. Storing is fire-and-forget
 * with failures logged, whereas reads and `removeItem` return promises whose rejections reach the
 * caller.
 */
import { Platform } from 'react-native';

import { Settings } from './settings';
import { type AlertPort, alertPort } from './platform/alert';
import { type KeyValueStore, keyValueStore } from './platform/keyValueStore';
import { type Logger, logger } from './platform/logger';
import { type StoreUpdate, storeUpdate } from './platform/storeUpdate';
import { calcDays, calcMonths, calcPercent, color, isExpired } from './UtilsDates';
import { getIcon, getPreviewUrl, isImage, type ViewerAddresses } from './UtilsFiles';
import { convertPricing, convertSlot, pascalCase } from './UtilsFormats';

export interface UtilsDeps {
  store?: KeyValueStore;
  platform?: string;
  alert?: AlertPort;
  updates?: StoreUpdate;
  viewers?: ViewerAddresses;
  log?: Logger;
}

export function createUtils({
  store = keyValueStore,
  platform = Platform.OS,
  alert = alertPort,
  updates = storeUpdate,
  viewers = Settings.viewers,
  log = logger,
}: UtilsDeps = {}) {
  // Writes are not awaited by callers; a failed one only reaches the debug log.
  const write = (key: string, text: string) => {
    // The promise is dropped here, so without this `catch` a failed write would become an
    // unhandled rejection.
    store.setItem(key, text).catch((error: unknown) => log.warn(`Storing "${key}" failed`, error));
  };
  const ignoreUpdateFailure = (error: unknown) => log.debug('App update check failed', error);

  return {
    storeObject(key: string, value: unknown): void {
      let text: string | undefined;
      try {
        // Throws on a cycle or a BigInt, and returns undefined for undefined, a function or a
        // symbol. A null value is stored as the text `null` and reads back as null, not as none.
        text = JSON.stringify(value);
      } catch (error) {
        log.warn(`"${key}" cannot be stored as JSON`, error);
        return;
      }
      // undefined has no JSON text; leaving the key empty reads back as none.
      if (text === undefined) {
        store
          .removeItem(key)
          .catch((error: unknown) => log.warn(`Removing "${key}" failed`, error));
      } else {
        write(key, text);
      }
    },

    storeString(key: string, text: string): void {
      write(key, text);
    },

    async getString(key: string): Promise<string | undefined> {
      // Turns only null into undefined; a stored empty text is returned as `''`, although
      // `getObject` treats it as none.
      return (await store.getItem(key)) ?? undefined;
    },

    /** The parsed value, or none when absent or empty; rejects with the parse error otherwise. */
    async getObject<T = unknown>(key: string): Promise<T | undefined> {
      const text = await store.getItem(key);
      if (text === null || text === '') return undefined;
      // The cast is not checked at run time, so the caller answers for the stored shape matching
      // `T`.
      return JSON.parse(text) as T;
    },

    removeItem(key: string): Promise<void> {
      return store.removeItem(key);
    },

    getPreviewUrl: (address: string) => getPreviewUrl(address, platform, viewers),
    isImage,
    getIcon,
    isExpired,
    color,
    calcPercent,
    calcDays,
    calcMonths,
    convertSlot,
    pascalCase,
    convertPricing,

    /** Offers a newer store version if there is one; any failure is ignored. */
    async checkUpdate(): Promise<void> {
      try {
        const { available } = await updates.check();
        if (!available) return;
        if (platform === 'ios') {
          alert.alert(
            'Update available',
            'There is a new version of the app available on the App Store, do you want to update it?',
            [
              {
                text: 'Update',
                onPress: () => {
                  // The press comes after `checkUpdate` has left its `try`, so this promise needs
                  // its own `catch`.
                  updates.startUpdate().catch(ignoreUpdateFailure);
                },
              },
              { text: 'Cancel', style: 'cancel' },
            ],
          );
        } else {
          // The `await` keeps a rejection inside the `try`; returning the promise directly would
          // let it escape.
          await updates.startUpdate();
        }
      } catch (error) {
        ignoreUpdateFailure(error);
      }
    },
  };
}

export type UtilsApi = ReturnType<typeof createUtils>;

/**
 * Created on import, so the platform and the default ports are bound once, when the module loads.
 */
export const Utils: UtilsApi = createUtils();
