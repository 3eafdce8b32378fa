import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { AppColors } from '../core/AppColors';
import { Footer } from './Footer';

export interface ProfileFooterProps {
  /** The menu picture behind the panel. */
  hasBackImg?: boolean;
}

/** The footer of the account pages and the inbox: Home and Chat. */
export function ProfileFooter({ hasBackImg = false }: ProfileFooterProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  return (
    <Footer
      hasBackImg={hasBackImg}
      left={{
        name: t('footer.home'),
        color: AppColors.main,
        onPress: () => navigation.navigate('Home', undefined, { pop: true }),
      }}
      right={{
        name: t('footer.chat'),
        color: AppColors.green,
        onPress: () => navigation.navigate('ChatRoom'),
      }}
    />
  );
}
