import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import type { ActionSheetButton, ActionSheetRequest } from '../core/api/types';
import { logger } from '../core/platform/logger';
import { useStores } from '../core/useStores';
import { AppText } from './AppText';

/** The pressed row's action waits for the sheet to fade out. */
export const ACTION_DELAY_MS = 300;

const DEFAULT_COLOR = '#1967d2';
// Browsers without the font would fall back to a serif face.
const FONT = Platform.OS === 'web' ? 'futura, system-ui, sans-serif' : 'futura';

// A failing action is logged: thrown from a timer it would be fatal in a release build.
function runAction(action: (() => unknown) | undefined) {
  try {
    const result = action?.();
    if (result instanceof Promise) {
      result.catch((error: unknown) => logger.error('action sheet: the action failed', error));
    }
  } catch (error) {
    logger.error('action sheet: the action failed', error);
  }
}

/**
 * The one action sheet of the app: it draws whatever request the store holds. A press hides
 * the sheet at once and runs the action once it has faded out.
 */
export const ActionSheetModal = observer(function ActionSheetModal() {
  const { t } = useTranslation();
  const { mainStore } = useStores();
  const request: ActionSheetRequest = mainStore.actionsheet;
  const press = (action: (() => void) | undefined) => {
    mainStore.hideActionSheet();
    // Runs even if another request has been shown meanwhile; it may show one itself.
    setTimeout(() => runAction(action), ACTION_DELAY_MS);
  };
  const buttons: readonly ActionSheetButton[] = request.buttons ?? [];

  return (
    <Modal visible={request.visible === true} transparent animationType="fade">
      <View style={styles.dim}>
        {buttons.length > 0 ? (
          <View style={styles.group}>
            {buttons.map((button, index) => (
              <Pressable
                key={index}
                role="button"
                onPress={() => press(button.onPress)}
                style={({ pressed }) => [
                  styles.row,
                  index > 0 && styles.rule,
                  pressed && styles.pressed,
                ]}
              >
                <AppText style={[styles.label, { color: button.color ?? DEFAULT_COLOR }]}>
                  {button.text}
                </AppText>
              </Pressable>
            ))}
          </View>
        ) : null}
        <Pressable
          role="button"
          onPress={() => press(request.onCancel)}
          style={({ pressed }) => [styles.row, styles.cancel, pressed && styles.pressed]}
        >
          <AppText style={styles.label}>{t('general.cancel')}</AppText>
        </Pressable>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    justifyContent: 'flex-end',
    padding: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  group: {
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: 'rgba(255, 255, 255, 0.95)',
  },
  row: { height: 48, alignItems: 'center', justifyContent: 'center' },
  rule: { borderTopWidth: 1, borderTopColor: 'rgb(220, 220, 220)' },
  cancel: { marginTop: 10, borderRadius: 10, backgroundColor: 'white' },
  pressed: { opacity: 0.9 },
  label: { fontSize: 16, fontWeight: '600', fontFamily: FONT, color: DEFAULT_COLOR },
});
