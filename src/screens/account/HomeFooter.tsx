/*
 * Fills the shared Footer for a customer with two labelled side actions, a chat button between
 * them and the tile carousel as its content. It keeps no state: as an observer it redraws when the
 * store's homeMenus change, and its own buttons do nothing but navigate.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { CommunityIcon } from '../../components/CommunityIcon';
import { Footer } from '../../components/Footer';
import { AppColors } from '../../core/AppColors';
import { BOOK_NOW_PATH, groupSitePage } from '../../core/groupSite';
import { useStores } from '../../core/useStores';
import { CustomCarousel } from '../motion';

/** The customer's home footer: My Cars, chat, Booking, and the tile carousel above them. */
export const HomeFooter = observer(function HomeFooter() {
  const { t } = useTranslation();
  const { mainStore } = useStores();
  const navigation = useNavigation();
  return (
    <Footer
      absolute
      hasBackImg
      content={<CustomCarousel data={mainStore.homeMenus} />}
      left={{
        name: t('footer.mycars'),
        color: AppColors.main,
        onPress: () => navigation.navigate('Mycar'),
      }}
      center={
        <Pressable
          style={styles.chat}
          onPress={() => navigation.navigate('ChatRoom')}
          role="button"
          aria-label="Chat"
        >
          <CommunityIcon name="chat-processing" size={30} color={AppColors.main} />
        </Pressable>
      }
      right={{
        name: t('footer.book'),
        color: AppColors.green,
        // Booking goes through the general WebView route. The address is built from BOOK_NOW_PATH
        // at the press, not at render, and travels as the url param.
        onPress: () => navigation.navigate('WebView', { url: groupSitePage(BOOK_NOW_PATH) }),
      }}
    />
  );
});

const styles = StyleSheet.create({ chat: { padding: 10 } });
