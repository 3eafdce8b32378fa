/** The app store's in-app update check. */
export interface StoreUpdate {
  /** Whether the store holds a newer version of the app. */
  check(): Promise<{ available: boolean }>;
  /** Starts the update: the store page on iOS, an immediate update on Android. */
  startUpdate(): Promise<void>;
}

// No in-app update checker is installed, so every platform reports that none is available.
export const storeUpdate: StoreUpdate = {
  check: () => Promise.resolve({ available: false }),
  startUpdate: () => Promise.resolve(),
};
