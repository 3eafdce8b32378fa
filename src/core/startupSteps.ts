import { mainStore, profileStore } from './services';
import type { StartupStep } from './startupChain';

let restored: () => void = () => undefined;

/** Settles once the stored sign-in has been read, or has failed to be: the first screen is then known. */
export const signInRestored = new Promise<void>((resolve) => (restored = resolve));

// Restore the sign-in first: every later load needs the restored customer and does nothing without one.
export const startupSteps: readonly StartupStep[] = [
  { name: 'ProfileStore.init', run: () => profileStore.init().finally(restored) },
  { name: 'MainStore.fetchVehicles', run: () => mainStore.fetchVehicles() },
  { name: 'MainStore.refreshCalendar', run: () => mainStore.refreshCalendar() },
  { name: 'ProfileStore.fetchUser', run: () => profileStore.fetchUser() },
  { name: 'MainStore.fetchWarrantyList', run: () => mainStore.fetchWarrantyList() },
];
