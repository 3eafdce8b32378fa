import { mainStore, profileStore } from './services';
import type { StartupStep } from './startupChain';

// Restore the sign-in first: every later load needs the restored customer and does nothing without one.
export const startupSteps: readonly StartupStep[] = [
  { name: 'ProfileStore.init', run: () => profileStore.init() },
  { name: 'MainStore.fetchVehicles', run: () => mainStore.fetchVehicles() },
  { name: 'MainStore.refreshCalendar', run: () => mainStore.refreshCalendar() },
  { name: 'ProfileStore.fetchUser', run: () => profileStore.fetchUser() },
  { name: 'MainStore.fetchWarrantyList', run: () => mainStore.fetchWarrantyList() },
];
