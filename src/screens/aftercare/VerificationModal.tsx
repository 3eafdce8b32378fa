import Feather from '@expo/vector-icons/Feather';
import { useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  type TextInputProps,
  View,
} from 'react-native';

import { AppText } from '../../components/AppText';
import { Button } from '../../components/Button';
import { FONT_FAMILY } from '../../components/fontFamily';
import { InputBox } from '../../components/InputBox';
import { AppColors } from '../../core/AppColors';
import { keyboardPort } from '../../core/platform/keyboard';
import { useStores } from '../../core/useStores';
import { accepted, callSupplier, codeRefusal } from './gardxSignIn';

export interface VerificationModalProps {
  visible: boolean;
  /** True after the supplier accepted the code, false when the customer closes the dialog. */
  onCloseModal: (accepted: boolean) => void;
}

// The system's one-time-code autofill from SMS, in each platform's own terms.
const ONE_TIME_CODE: Pick<TextInputProps, 'textContentType' | 'autoComplete'> =
  Platform.select({
    ios: { textContentType: 'oneTimeCode' },
    android: { autoComplete: 'sms-otp' },
    default: { autoComplete: 'one-time-code' },
  }) ?? {};

/** The protection-products supplier's code dialog. */
export function VerificationModal({ visible, onCloseModal }: VerificationModalProps) {
  const { profileStore } = useStores();
  const [code, setCode] = useState('');
  const [confirming, setConfirming] = useState(false);
  const [error, setError] = useState('');
  // A second press before the re-render must not send the code again.
  const busy = useRef(false);

  // Showing and hiding both start the dialog afresh.
  const [shownAs, setShownAs] = useState(visible);
  if (shownAs !== visible) {
    setShownAs(visible);
    setCode('');
    setError('');
  }

  const confirm = async () => {
    if (busy.current) return;
    busy.current = true;
    setConfirming(true);
    const outcome = await callSupplier('code check', () => profileStore.verifyGardxCode({ code }));
    busy.current = false;
    setConfirming(false);
    if (accepted(outcome)) {
      keyboardPort.dismiss();
      onCloseModal(true);
      return;
    }
    setError(codeRefusal(outcome));
  };

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={() => onCloseModal(false)}
    >
      <Pressable style={styles.backdrop} onPress={keyboardPort.dismiss} accessible={false}>
        <KeyboardAvoidingView
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          style={styles.centre}
        >
          <View style={styles.card} role="dialog" aria-label="Code verification">
            <AppText style={styles.title}>Code verification</AppText>
            <AppText style={styles.text}>
              We sent a 6 digit code which has been sent through SMS.
            </AppText>
            <InputBox
              label="Input Verify Code"
              value={code}
              onChangeText={setCode}
              keyboardType="numeric"
              autoFocus
              {...ONE_TIME_CODE}
            />
            {error !== '' ? (
              <AppText style={styles.error} testID="gardx-code-error">
                {error}
              </AppText>
            ) : null}
            <Button title="Confirm" onPress={() => void confirm()} loading={confirming} />
            <Pressable
              style={styles.close}
              onPress={() => onCloseModal(false)}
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
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    borderWidth: 2,
    borderColor: AppColors.green,
    padding: 20,
    paddingTop: 28,
  },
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
  error: { fontFamily: FONT_FAMILY, fontSize: 14, color: AppColors.red, marginBottom: 8 },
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
