import '../i18n/setup';

import * as NativeSplash from 'expo-splash-screen';
import { StyleSheet } from 'react-native';

import { App } from './App';
import { GestureRoot } from './GestureRoot';
import { logger } from '../core/platform/logger';
import { configureReachability } from '../core/reachability';

// Load-time set-up, before the root first renders. Labels ignore the phone's text size through
// AppText; atob and btoa are the runtime's own (Hermes and every browser have them).
NativeSplash.preventAutoHideAsync().catch((error: unknown) => logger.debug('native splash', error));
configureReachability();

/** What the platform starts: the root inside the providers every screen needs. */
export function AppWrapper() {
  return (
    <GestureRoot style={styles.root}>
      <App />
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
