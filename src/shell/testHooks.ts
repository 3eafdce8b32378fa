import { Platform } from 'react-native';

import { calendarControls, type WebCalendarControls } from '../core/platform/deviceCalendar';
import { navigationTestHook } from './navigation/navigationTestHook';
import { bookingData, fStorage, mainStore, profileStore } from '../core/services';
import type { BookingData } from '../core/stores/BookingData';
import type { FStorage } from '../core/FStorage';
import type { MainStore } from '../core/stores/MainStore';
import type { ProfileStore } from '../core/stores/ProfileStore';

/** What test builds expose to browser tests on the web. */
export interface VarloTestHooks {
  profileStore: ProfileStore;
  mainStore: MainStore;
  fStorage: FStorage;
  bookingData: BookingData;
  navigation: typeof navigationTestHook;
  /** The browser build's stand-in for the device calendar. */
  deviceCalendar?: WebCalendarControls;
}

declare global {
  interface Window {
    /** Test builds only: see `installTestHooks`. */
    __varlo?: VarloTestHooks;
  }
}

/** Puts the hooks on `window.__varlo`, on the web only. The entry loads this in test builds alone. */
export function installTestHooks(os: string = Platform.OS) {
  if (os !== 'web' || typeof window === 'undefined') return;
  window.__varlo = {
    ...window.__varlo,
    profileStore,
    mainStore,
    fStorage,
    bookingData,
    navigation: navigationTestHook,
    deviceCalendar: calendarControls,
  };
}
