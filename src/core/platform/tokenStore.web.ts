import { keyValueStore } from './keyValueStore';
import { logger } from './logger';
import type { TokenStore } from './tokenStore';

const KEY = 'accessToken';

const report = (error: unknown) => logger.warn('Access token store failed', error);

// Browsers have no keychain: the token stays in the key-value entry, in the same ordered
// queue as the other entries.
export const tokenStore: TokenStore = {
  read: async () => (await keyValueStore.getItem(KEY)) ?? undefined,
  write(token) {
    keyValueStore.setItem(KEY, token).catch(report);
  },
  remove() {
    keyValueStore.removeItem(KEY).catch(report);
  },
};
