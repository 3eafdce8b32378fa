/*
 * Shows a full-screen notice for as long as useConfirmedOffline reports true. The component keeps
 * no state of its own, and a close request, such as Android's back button, is only logged, so
 * nothing but a change in that hook's value takes the notice away.
 */
import Feather from '@expo/vector-icons/Feather';
import { Modal, StyleSheet, View } from 'react-native';

import { AppText } from '../components/AppText';
import { logger } from '../core/platform/logger';
import { useConfirmedOffline } from '../core/reachability';

/** Covers the whole app, with no way to dismiss it, while the internet is known to be unreachable. */
export function OfflineModal() {
  // Turns true only after a lasting failure, so one lost probe does not block the app.
  const offline = useConfirmedOffline();
  return (
    <Modal
      visible={offline}
      transparent
      animationType="slide"
      onRequestClose={() => logger.debug('offline notice: close request ignored')}
    >
      <View style={styles.dim} testID="offline-notice">
        <View style={styles.box}>
          <Feather name="wifi-off" size={40} color="white" />
          <AppText style={[styles.text, styles.title]}>Oops!</AppText>
          <AppText style={[styles.text, styles.message]}>It seems you are offline</AppText>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The half-transparent black leaves the app visible behind the box.
 */
const styles = StyleSheet.create({
  dim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  box: { backgroundColor: 'black', borderRadius: 10, padding: 20, alignItems: 'center' },
  text: { color: 'white', marginTop: 10 },
  title: { fontSize: 20 },
  message: { fontSize: 16 },
});
