import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { AppColors } from '../core/AppColors';
import { Footer } from './Footer';

export interface MyCarFooterProps {
  content?: ReactNode;
  onClose?: () => void;
  /** Some callers pass it; the middle slot is empty either way. */
  noCenter?: boolean;
}

/** The footer of the vehicle pages: Home and the current vehicle's documents. */
export function MyCarFooter({ content, onClose }: MyCarFooterProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  return (
    <Footer
      hasBackImg
      content={content}
      onClose={onClose}
      left={{
        name: t('footer.home'),
        color: AppColors.main,
        onPress: () => navigation.navigate('Home', undefined, { pop: true }),
      }}
      right={{
        name: 'Documents',
        color: AppColors.green,
        onPress: () => navigation.navigate('HistoryDocument'),
      }}
    />
  );
}
