import * as SecureStore from 'expo-secure-store';

import { logger } from './logger';

/** Where the backend access token is kept between runs. */
export interface TokenStore {
  /** The stored token, or none. */
  read(): Promise<string | undefined>;
  /** Not awaited by callers: writes and removals take effect in the order issued. */
  write(token: string): void;
  remove(): void;
}

const KEY = 'accessToken';

// The phone's keychain or keystore; its calls are chained so that a sign-out's removal
// never overtakes the write of the sign-in after it.
function createSecureTokenStore(): TokenStore {
  let tail: Promise<unknown> = Promise.resolve();
  const enqueue = <T>(run: () => Promise<T>): Promise<T> => {
    const next = tail.then(run, run);
    tail = next.catch(() => undefined);
    return next;
  };
  const report = (error: unknown) => logger.warn('Access token store failed', error);
  return {
    read: () => enqueue(async () => (await SecureStore.getItemAsync(KEY)) ?? undefined),
    write(token) {
      enqueue(() => SecureStore.setItemAsync(KEY, token)).catch(report);
    },
    remove() {
      enqueue(() => SecureStore.deleteItemAsync(KEY)).catch(report);
    },
  };
}

export const tokenStore: TokenStore = createSecureTokenStore();
