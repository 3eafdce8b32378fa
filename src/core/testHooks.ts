import { Platform } from 'react-native';

import { navigationTestHook } from './navigation/navigationTestHook';
import { mainStore, profileStore } from './services';
import { Settings } from './settings';
import type { MainStore } from './stores/MainStore';
import type { ProfileStore } from './stores/ProfileStore';

/** What test builds expose to browser tests on the web. */
export interface VarloTestHooks {
  profileStore: ProfileStore;
  mainStore: MainStore;
  navigation: typeof navigationTestHook;
}

declare global {
  interface Window {
    /** Test builds only: see `installTestHooks`. */
    __varlo?: VarloTestHooks;
  }
}

/** Puts the hooks on `window.__varlo` when test hooks are switched on, on the web only. */
export function installTestHooks(enabled: boolean = Settings.testHooks, os: string = Platform.OS) {
  if (!enabled || os !== 'web' || typeof window === 'undefined') return;
  window.__varlo = { ...window.__varlo, profileStore, mainStore, navigation: navigationTestHook };
}

installTestHooks();
