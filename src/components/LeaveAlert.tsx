import Feather from '@expo/vector-icons/Feather';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../core/AppColors';
import { useStores } from '../core/useStores';
import { AppText } from './AppText';
import { Button } from './Button';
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
  const { bookingData } = useStores();
  const navigation = useVNavigation();

  const leave = () => {
    onCloseAlert();
    bookingData.clear();
    navigation.navigate('Home');
  };

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCloseAlert}>
      <View style={styles.backdrop}>
        <View style={styles.box} role="dialog" aria-label={t('Are you sure?')}>
          <Pressable
            role="button"
            aria-label="Close"
            onPress={onCloseAlert}
            style={styles.close}
            hitSlop={8}
          >
            <Feather name="x" size={18} color={AppColors.grey} />
          </Pressable>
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
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: AppColors.white,
    borderColor: AppColors.main,
    borderWidth: 1,
    borderRadius: 12,
    paddingTop: 32,
    paddingBottom: 16,
    paddingHorizontal: 24,
  },
  close: { position: 'absolute', top: 10, right: 10, padding: 4 },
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
