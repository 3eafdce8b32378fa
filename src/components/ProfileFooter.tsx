import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { AppColors } from '../core/AppColors';
import { Footer } from './Footer';

/** The footer of the account pages: Home and Chat. */
export function ProfileFooter() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  return (
    <Footer
      left={{
        name: t('footer.home'),
        color: AppColors.main,
        onPress: () => navigation.navigate('Home'),
      }}
      right={{
        name: t('footer.chat'),
        color: AppColors.green,
        onPress: () => navigation.navigate('ChatRoom'),
      }}
    />
  );
}
