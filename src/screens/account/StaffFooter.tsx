/*
 * Wires the shared Footer to navigation: the left button opens Invite and the right one ChatRoom,
 * both with translated labels. A press only navigates, so no state is kept here.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { Footer } from '../../components/Footer';
import { AppColors } from '../../core/AppColors';

/** The staff member's home footer: Invite and Send Product. */
export function StaffFooter() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  return (
    <Footer
      absolute
      hasBackImg
      left={{
        name: t('footer.invite'),
        color: AppColors.main,
        onPress: () => navigation.navigate('Invite'),
      }}
      right={{
        name: t('footer.product'),
        color: AppColors.green,
        onPress: () => navigation.navigate('ChatRoom'),
      }}
    />
  );
}
