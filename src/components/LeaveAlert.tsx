/*
 * Asks the user to confirm before a step flow is abandoned. The caller owns the visibility: each
 * way out calls onCloseAlert, and the dialog hides only when visible changes. Just the confirming
 * button goes on to clear the booking and navigate home.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { AppColors } from '../core/AppColors';
import { useStores } from '../core/useStores';
import { AppText } from './AppText';
import { Button } from './Button';
import { DialogFrame } from './DialogFrame';
import { FONT_FAMILY } from './fontFamily';
import { useVNavigation } from './useVNavigation';

export interface LeaveAlertProps {
  visible: boolean;
  onCloseAlert: () => void;
  /** "warranty" leaves out the line on unsaved details. */
  screen?: string;
}

/** Asks before leaving a step flow; leaving discards the booking in progress and goes home. */
export function LeaveAlert({ visible, onCloseAlert, screen }: LeaveAlertProps) {
  const { t } = useTranslation();
  // Used only in the press handler and not read while rendering, so the component needs no
  // observer wrapper.
  const { bookingData } = useStores();
  const navigation = useVNavigation();

  // Closes the dialog first, so that it does not stay open over the next page, then empties the
  // booking and moves on. The booking is cleared for "warranty" too, although that screen leaves
  // out the warning line. The pop option asks to return to a Home already in the stack instead of
  // adding another.
  const leave = () => {
    onCloseAlert();
    bookingData.clear();
    navigation.navigate('Home', undefined, { pop: true });
  };

  return (
    <DialogFrame
      visible={visible}
      label={t('Are you sure?')}
      onClose={onCloseAlert}
      boxStyle={styles.box}
    >
      <AppText style={styles.heading}>{t('Are you sure?')}</AppText>
      {screen === 'warranty' ? null : (
        <AppText style={styles.line}>
          {t('Are you sure you wish to leave\nthis purchase as your details will not be saved')}
        </AppText>
      )}
      <Button title={t('Yes, leave')} onPress={leave} />
      <Button
        title={t('Continue')}
        onPress={onCloseAlert}
        color={AppColors.main}
        style={styles.outlined}
      />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  box: { borderColor: AppColors.main, borderWidth: 1, paddingTop: 32, paddingBottom: 16 },
  heading: {
    fontFamily: FONT_FAMILY,
    fontSize: 22,
    fontWeight: '600',
    color: AppColors.main,
    textAlign: 'center',
    marginBottom: 12,
  },
  line: {
    fontFamily: FONT_FAMILY,
    fontSize: 15,
    lineHeight: 22,
    color: AppColors.grey,
    textAlign: 'center',
    marginBottom: 12,
  },
  outlined: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.main },
});
