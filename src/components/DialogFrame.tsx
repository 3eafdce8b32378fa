import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '../core/AppColors';
import { keyboardPort } from '../core/platform/keyboard';

export interface DialogFrameProps {
  visible: boolean;
  /** The dialog's accessible name, usually its heading. */
  label: string;
  /** Run by the round close button at the top right. */
  onClose: () => void;
  /** Laid over the white box's own style (border, padding). */
  boxStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A white box over a half-transparent black backdrop, with a round close button. A tap outside
 * the box's controls closes the keyboard; on iOS the box moves up with it.
 */
export function DialogFrame({ visible, label, onClose, boxStyle, children }: DialogFrameProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={() => keyboardPort.dismiss()} accessible={false}>
        <KeyboardAvoidingView
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          style={styles.centre}
        >
          <View style={[styles.box, boxStyle]} role="dialog" aria-label={label}>
            <Pressable
              role="button"
              aria-label="Close"
              onPress={onClose}
              style={styles.close}
              hitSlop={8}
            >
              <Feather name="x" size={16} color={AppColors.white} />
            </Pressable>
            {children}
          </View>
        </KeyboardAvoidingView>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: AppColors.white,
    borderRadius: 12,
    padding: 24,
  },
  close: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: AppColors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
