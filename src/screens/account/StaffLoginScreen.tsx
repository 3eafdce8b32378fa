/*
 * Collects an e-mail address and a password, hands them unaltered to the profile store, and turns
 * the reply into either navigation or an error line. One press runs the whole path: the button
 * goes into its loading state, the store is awaited, then success clears the error and may open
 * Home, while any other outcome sets the text under the fields. Apart from that path, the
 * keyboard's show and hide events adjust the page's bottom padding and scroll the form.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, LayoutAnimation, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Button } from '../../components/Button';
import { FONT_FAMILY } from '../../components/fontFamily';
import { InputBox } from '../../components/InputBox';
import { ScreenFrame } from '../../components/ScreenFrame';
import { useKeyboard } from '../../components/useKeyboard';
import { AppColors } from '../../core/AppColors';
import { AppImages } from '../../core/AppImages';
import { Metrics } from '../../core/Metrics';
import { useStores } from '../../core/useStores';

/** Shown when the sign-in request itself failed: there is no reply to quote. */
export const STAFF_LOGIN_FAILED = 'Please try again later';

/** A staff member's sign-in by e-mail and password. */
export function StaffLoginScreen() {
  const { t } = useTranslation();
  const { profileStore } = useStores();
  const navigation = useNavigation();
  const scroll = useRef<ScrollView>(null);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // undefined means no error line is rendered; an empty string still renders the line, only
  // without text.
  const [error, setError] = useState<string | undefined>(undefined);
  // True from the press until the store has answered. The button gets it as its loading flag, and
  // a second press during that time must not start another sign-in.
  const [running, setRunning] = useState(false);
  // Bottom padding of the page: 10 at first and whenever the keyboard is up, 30 once the keyboard
  // has been hidden.
  const [bottom, setBottom] = useState(10);
  // A ref, so that a later show event or the unmount can reach a pending scroll without causing a
  // render.
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useKeyboard({
    onShow: () => {
      setBottom(10);
      // Clearing first leaves at most one scroll pending when show events follow each other
      // quickly. The scroll itself runs 20 ms later, after this handler has returned and the
      // padding change has been requested.
      clearTimeout(scrollTimer.current);
      scrollTimer.current = setTimeout(() => scroll.current?.scrollTo({ y: 1000 }), 20);
    },
    onHide: () => {
      // configureNext applies to the next layout change only, so it has to come before the padding
      // is set.
      LayoutAnimation.configureNext(LayoutAnimation.Presets.linear);
      setBottom(30);
    },
  });
  // The cleanup reads the ref at unmount, so it cancels the latest timer and not the value the ref
  // had when the effect ran.
  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  const onLogin = async () => {
    setRunning(true);
    const reply = await profileStore.onStaffLogin({ email, password });
    setRunning(false);
    // The reply has three shapes to tell apart: success true, a refusal, and nothing at all when
    // the request failed. The strict comparison counts a reply without a success field as a
    // refusal.
    if (reply && reply.success === true) {
      setError(undefined);
      // Signed out, the root swaps in the signed-in tree at Home by itself.
      if (navigation.getState()?.routeNames.includes('Home'))
        navigation.navigate('Home', undefined, { pop: true });
      return;
    }
    // { success: false, message: 'x' } gives 'x', { success: false } gives '', and no reply gives
    // the constant. Both fields keep their texts, so the user can correct them and press again.
    setError(reply ? (reply.message ?? '') : STAFF_LOGIN_FAILED);
  };

  return (
    <ScreenFrame>
      <View style={[styles.page, { paddingBottom: bottom }]} testID="screen-StaffLogin">
        <ScrollView
          ref={scroll}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.form}
        >
          <AppText style={styles.brand}>{t('login.varlo')}</AppText>
          <Image source={AppImages.loginImg} resizeMode="cover" style={styles.picture} />
          <AppText style={styles.heading}>{t('login.login')}</AppText>
          <InputBox
            label={t('login.email')}
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            textContentType="emailAddress"
            autoComplete="email"
          />
          <InputBox
            label={t('login.password')}
            value={password}
            onChangeText={setPassword}
            secureTextEntry
            textContentType="password"
            autoComplete="password"
          />
          {error !== undefined ? (
            <AppText style={styles.error} testID="staff-login-error">
              {error}
            </AppText>
          ) : null}
        </ScrollView>
        <View style={styles.action}>
          <Button title={t('login.login')} onPress={onLogin} loading={running} />
        </View>
        <Pressable
          style={styles.back}
          onPress={() => navigation.goBack()}
          role="button"
          aria-label="Back"
        >
          <Feather name="chevron-left" size={28} color={AppColors.main} />
        </Pressable>
      </View>
    </ScreenFrame>
  );
}

/**
 * The back button is positioned absolutely, so it takes no room in the page and stays put while
 * the form scrolls. The brand's top margin starts from the same toolbar height plus 20.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  form: { paddingHorizontal: 24 },
  brand: {
    marginTop: Metrics.ToolbarHeight + 20,
    fontFamily: FONT_FAMILY,
    fontSize: 36,
    fontWeight: '700',
    letterSpacing: 8,
    color: AppColors.main,
    textAlign: 'center',
  },
  picture: { width: '100%', height: 240, borderRadius: 16, marginTop: 20 },
  heading: {
    fontFamily: FONT_FAMILY,
    fontSize: 24,
    fontWeight: '700',
    color: AppColors.main,
    marginTop: 20,
    marginBottom: 8,
  },
  error: { fontFamily: FONT_FAMILY, fontSize: 14, color: AppColors.red, marginTop: 4 },
  action: { paddingHorizontal: 24 },
  back: {
    position: 'absolute',
    top: Metrics.ToolbarHeight,
    left: 10,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
