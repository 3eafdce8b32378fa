import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type TextInputProps,
} from 'react-native';

import { AppText } from '../../components/AppText';
import { Button } from '../../components/Button';
import { FONT_FAMILY } from '../../components/fontFamily';
import { InputBox } from '../../components/InputBox';
import { AppColors } from '../../core/AppColors';
import { keyboardPort } from '../../core/platform/keyboard';
import { logger } from '../../core/platform/logger';
import { useStores } from '../../core/useStores';

export const INVALID_CODE = 'Please input valid code.';

export interface VerificationModalProps {
  visible: boolean;
  /** The number as typed on the login screen. */
  phone: string;
  /** True while a code request runs; "Resend a Code" then shows a spinner and takes no press. */
  requesting: boolean;
  onResend: () => void;
  /** True after a successful confirmation, false when the customer closes the dialog. */
  onCloseModal: (signedIn: boolean) => void;
}

// The system's one-time-code autofill from SMS, in each platform's own terms.
const ONE_TIME_CODE: Pick<TextInputProps, 'textContentType' | 'autoComplete'> =
  Platform.select({
    ios: { textContentType: 'oneTimeCode' },
    android: { autoComplete: 'sms-otp' },
    default: { autoComplete: 'one-time-code' },
  }) ?? {};

/** The code dialog: the customer types the SMS code and confirms it. */
export function VerificationModal({
  visible,
  phone,
  requesting,
  onResend,
  onCloseModal,
}: VerificationModalProps) {
  const { t } = useTranslation();
  const { profileStore } = useStores();
  const [code, setCode] = useState('');
  const [confirming, setConfirming] = useState(false);
  const [error, setError] = useState(false);

  const [shownAs, setShownAs] = useState(visible);

  // Opening and closing both start the dialog afresh.
  if (shownAs !== visible) {
    setShownAs(visible);
    setCode('');
    setError(false);
  }

  const confirm = async () => {
    setConfirming(true);
    let signedIn = false;
    try {
      signedIn = await profileStore.verifyCode({ phone, verifyCode: code });
    } catch (failure) {
      logger.warn('Code confirmation failed', failure);
    }
    setConfirming(false);
    if (signedIn) {
      onCloseModal(true);
      keyboardPort.dismiss();
    } else {
      setError(true);
    }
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
          <View style={styles.card} role="dialog" aria-label={t('login.codeVerify')}>
            <AppText style={styles.title}>{t('login.codeVerify')}</AppText>
            <AppText style={styles.text}>{t('login.verifyText')}</AppText>
            <InputBox
              label={t('login.addVerifyCode')}
              value={code}
              onChangeText={setCode}
              keyboardType="numeric"
              autoFocus
              {...ONE_TIME_CODE}
            />
            {error ? <AppText style={styles.error}>{INVALID_CODE}</AppText> : null}
            <View style={styles.row}>
              <View style={styles.half}>
                <Button
                  title={t('login.resendcode')}
                  onPress={onResend}
                  loading={requesting}
                  color={AppColors.green}
                  style={styles.resend}
                />
              </View>
              <View style={styles.half}>
                <Button title={t('login.confirm')} onPress={confirm} loading={confirming} />
              </View>
            </View>
            <Pressable
              style={styles.close}
              onPress={() => onCloseModal(false)}
              role="button"
              aria-label="Close"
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
  error: { fontFamily: FONT_FAMILY, fontSize: 14, color: AppColors.red, marginBottom: 4 },
  row: { flexDirection: 'row', gap: 10, marginTop: 4 },
  half: { flex: 1 },
  resend: { backgroundColor: AppColors.lightGreen, paddingHorizontal: 8 },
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
