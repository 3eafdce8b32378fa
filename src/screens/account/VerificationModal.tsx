import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { CodeDialog } from '../../components/CodeDialog';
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
    <CodeDialog
      visible={visible}
      title={t('login.codeVerify')}
      text={t('login.verifyText')}
      fieldLabel={t('login.addVerifyCode')}
      code={code}
      onChangeCode={setCode}
      error={error ? INVALID_CODE : ''}
      onClose={() => onCloseModal(false)}
    >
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
    </CodeDialog>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, marginTop: 4 },
  half: { flex: 1 },
  resend: { backgroundColor: AppColors.lightGreen, paddingHorizontal: 8 },
});
