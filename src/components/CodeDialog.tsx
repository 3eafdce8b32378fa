import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  type TextInputProps,
  View,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '../core/AppColors';
import { keyboardPort } from '../core/platform/keyboard';
import { AppText } from './AppText';
import { FONT_FAMILY } from './fontFamily';
import { InputBox } from './InputBox';

// The system's one-time-code autofill from SMS, in each platform's own terms.
const ONE_TIME_CODE: Pick<TextInputProps, 'textContentType' | 'autoComplete'> =
  Platform.select({
    ios: { textContentType: 'oneTimeCode' },
    android: { autoComplete: 'sms-otp' },
    default: { autoComplete: 'one-time-code' },
  }) ?? {};

export interface CodeDialogProps {
  visible: boolean;
  /** The heading, also the dialog's accessible name. */
  title: string;
  text: string;
  fieldLabel: string;
  code: string;
  onChangeCode: (code: string) => void;
  /** The red line under the field; nothing shows for an empty text. */
  error: string;
  errorTestID?: string;
  /** The close button and the system's back request. */
  onClose: () => void;
  cardStyle?: StyleProp<ViewStyle>;
  /** The dialog's buttons, under the field. */
  children: ReactNode;
}

/** A dialog asking for an SMS code: heading, text, the code field, its error line, buttons. */
export function CodeDialog({
  visible,
  title,
  text,
  fieldLabel,
  code,
  onChangeCode,
  error,
  errorTestID,
  onClose,
  cardStyle,
  children,
}: CodeDialogProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={keyboardPort.dismiss} accessible={false}>
        <KeyboardAvoidingView
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          style={styles.centre}
        >
          <View style={[styles.card, cardStyle]} role="dialog" aria-label={title}>
            <AppText style={styles.title}>{title}</AppText>
            <AppText style={styles.text}>{text}</AppText>
            <InputBox
              label={fieldLabel}
              value={code}
              onChangeText={onChangeCode}
              keyboardType="numeric"
              autoFocus
              {...ONE_TIME_CODE}
            />
            {error !== '' ? (
              <AppText style={styles.error} testID={errorTestID}>
                {error}
              </AppText>
            ) : null}
            {children}
            <Pressable
              style={styles.close}
              onPress={onClose}
              role="button"
              aria-label="Close"
              hitSlop={8}
            >
              <Feather name="x" size={18} color={AppColors.white} />
            </Pressable>
          </View>
        </KeyboardAvoidingView>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  centre: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  card: { backgroundColor: AppColors.white, borderRadius: 16, padding: 20, paddingTop: 28 },
  title: {
    fontFamily: FONT_FAMILY,
    fontSize: 20,
    fontWeight: '700',
    color: AppColors.main,
    textAlign: 'center',
  },
  text: {
    fontFamily: FONT_FAMILY,
    fontSize: 14,
    color: AppColors.grey,
    textAlign: 'center',
    marginTop: 8,
    marginBottom: 12,
  },
  error: { fontFamily: FONT_FAMILY, fontSize: 14, color: AppColors.red, marginBottom: 6 },
  close: {
    position: 'absolute',
    top: -12,
    right: -12,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: AppColors.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
