/*
 * Signs a customer in by phone: it takes the number, asks the profile store to send a code, and
 * opens the dialog in which the code is entered. The screen owns the phone number and the flag for
 * a running request, and hands both to the dialog. "Start" and "Resend a Code" go through the same
 * request function, so they share its guard and its error message. Staff leave for their own
 * sign-in through a link.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Button } from '../../components/Button';
import { FONT_FAMILY } from '../../components/fontFamily';
import { InputBox } from '../../components/InputBox';
import { ScreenFrame } from '../../components/ScreenFrame';
import { useKeyboard } from '../../components/useKeyboard';
import { useVNavigation } from '../../components/useVNavigation';
import { AppColors } from '../../core/AppColors';
import { AppImages } from '../../core/AppImages';
import { groupSitePage, PRIVACY_POLICY_PATH } from '../../core/groupSite';
import { alertPort } from '../../core/platform/alert';
import { keyboardPort } from '../../core/platform/keyboard';
import { logger } from '../../core/platform/logger';
import { urlOpener } from '../../core/platform/urlOpener';
import { useStores } from '../../core/useStores';
import { Markup } from '../../components/Markup';
import { VerificationModal } from './VerificationModal';

/**
 * Serves both legal links. Opening can go wrong in two ways, a false result or a rejection, and
 * each is only logged, so the sign-in carries on undisturbed.
 */
const openPrivacyPolicy = () => {
  urlOpener
    .open(groupSitePage(PRIVACY_POLICY_PATH))
    .then((opened) => {
      if (!opened) logger.warn('The privacy policy was not opened');
    })
    .catch((error: unknown) => logger.warn('The privacy policy failed to open', error));
};

/** The customer's sign-in: the phone number, then the SMS code in the dialog. */
export function LoginScreen() {
  const { t } = useTranslation();
  const { profileStore } = useStores();
  const navigation = useVNavigation();
  // The picture is 330 high, so it is taken away while the keyboard is open to leave room for the
  // form.
  const keyboardOpen = useKeyboard();
  const [phone, setPhone] = useState('');
  // Separate from the running request: closing the dialog neither cancels the request nor clears
  // the phone number.
  const [dialogOpen, setDialogOpen] = useState(false);
  const [requesting, setRequesting] = useState(false);

  // One request at a time, from "Start" or "Resend a Code"; a failure says so over the dialog.
  const requestCode = async () => {
    if (requesting) return;
    setRequesting(true);
    // Starts as false and turns true only on a confirmed success, so a refusal and a thrown error
    // both end in the same alert below.
    let sent = false;
    try {
      const reply = await profileStore.requestCode(phone);
      // The comparison with true makes a missing reply, or one without a success field, count as
      // refused.
      sent = reply?.success === true;
      if (!sent) logger.warn('The code request was refused');
    } catch (error) {
      logger.warn('The code request failed', error);
    }
    // Reached after a success, a refusal and an error alike, because the catch block doesn't
    // rethrow. Without it, one failed request would block every later one. It comes before the
    // alert, so the dialog is told to accept "Resend a Code" again when the message appears.
    setRequesting(false);
    if (!sent) alertPort.alert('Information', 'Please try again later');
  };

  const onLogin = () => {
    // Runs before the check on the number, so "Start" puts the keyboard away even when the field
    // is empty.
    keyboardPort.dismiss();
    // Stops only an empty field. A single space is sent as typed, and judging the number is left
    // to the backend.
    if (phone === '') return;
    // The dialog opens without waiting for the reply. After a failure it is therefore still there,
    // and the customer can ask for another code from it. If an earlier request is still running,
    // "Start" only opens the dialog again and sends nothing new.
    setDialogOpen(true);
    void requestCode();
  };

  // Taps that a child handles go through while the keyboard is open; otherwise the first tap on
  // "Start" would only close the keyboard.
  return (
    <ScreenFrame>
      <View style={styles.page} testID="screen-Login">
        {keyboardOpen ? null : (
          <Image source={AppImages.loginImg_1} resizeMode="cover" style={styles.picture} />
        )}
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <AppText style={styles.title}>{t('login.welcome')}</AppText>
          <InputBox
            label={t('login.placeholder')}
            value={phone}
            onChangeText={setPhone}
            keyboardType="phone-pad"
            textContentType="telephoneNumber"
            autoComplete="tel"
            autoFocus
          />
          <Button title={t('login.start')} onPress={onLogin} style={styles.start} />
          <Markup
            style={styles.legal}
            i18nKey="login.terms"
            components={[
              <AppText key="terms" style={styles.link} onPress={openPrivacyPolicy} role="link" />,
              '\n',
              ' and the ',
              <AppText key="privacy" style={styles.link} onPress={openPrivacyPolicy} role="link" />,
              '.',
            ]}
          />
          <Pressable
            onPress={() => navigation.navigate('StaffLogin')}
            role="link"
            style={styles.staff}
          >
            <AppText style={styles.staffText}>{t('drawer.staffLogin')}</AppText>
          </Pressable>
        </ScrollView>
      </View>
      <VerificationModal
        visible={dialogOpen}
        phone={phone}
        requesting={requesting}
        onResend={() => void requestCode()}
        onCloseModal={() => setDialogOpen(false)}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  picture: { width: '100%', height: 330 },
  form: { paddingHorizontal: 24, paddingTop: 28, paddingBottom: 24 },
  title: {
    fontFamily: FONT_FAMILY,
    fontSize: 30,
    fontWeight: '700',
    color: AppColors.main,
    marginBottom: 16,
  },
  start: { marginTop: 16 },
  legal: {
    fontFamily: FONT_FAMILY,
    fontSize: 12,
    color: AppColors.grey,
    textAlign: 'center',
    marginTop: 16,
    lineHeight: 18,
  },
  link: { textDecorationLine: 'underline', color: AppColors.main },
  staff: { alignSelf: 'center', marginTop: 20, padding: 8 },
  staffText: { fontFamily: FONT_FAMILY, fontSize: 13, color: AppColors.main, fontWeight: '600' },
});
