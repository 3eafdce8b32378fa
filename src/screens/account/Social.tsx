/*
 * Lists the group's social networks as a two-column grid of tiles under a heading, with the
 * profile footer below the list. The tiles come straight from the SOCIAL_NETWORKS table, so adding
 * an entry there is enough to show another one. A tap hands the entry's address to the URL opener
 * and leaves this screen as it is.
 */
import { useTranslation } from 'react-i18next';
import { FlatList, Image, Pressable, StyleSheet } from 'react-native';

import { AppText } from '../../components/AppText';
import { BaseScreen } from '../../components/BaseScreen';
import { FONT_FAMILY } from '../../components/fontFamily';
import { ProfileFooter } from '../../components/ProfileFooter';
import { TitleBox } from '../../components/TitleBox';
import { AppColors } from '../../core/AppColors';
import { logger } from '../../core/platform/logger';
import { urlOpener } from '../../core/platform/urlOpener';
import { SOCIAL_NETWORKS, type SocialNetwork } from './socialNetworks';

// Opened outside the app; a failure is not the user's to see.
const onOpen = (item: SocialNetwork) => {
  // The opener reports a page it could not open as false, which leaves only a debug line with the
  // network's name.
  void urlOpener.open(item.url).then((opened) => {
    if (!opened) logger.debug(`Social page not opened: ${item.name}`);
  });
};

/** The group's social-network pages, two tiles a row. */
export function Social() {
  const { t } = useTranslation();
  // Names serve as list keys, so two entries must not share one. The row style is allowed only
  // because the list has more than one column.
  return (
    <BaseScreen menu="LIGHT">
      <FlatList
        data={SOCIAL_NETWORKS}
        numColumns={2}
        keyExtractor={(item) => item.name}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          <TitleBox
            title={t('Connect with Us on Social')}
            description={t('Please select your preferred social media platform by tapping below.')}
          />
        }
        renderItem={({ item }) => (
          <Pressable
            style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
            role="button"
            aria-label={item.name}
            onPress={() => onOpen(item)}
          >
            <Image source={item.image} style={styles.picture} resizeMode="contain" />
            <AppText style={styles.name}>{item.name}</AppText>
          </Pressable>
        )}
      />
      <ProfileFooter />
    </BaseScreen>
  );
}

/**
 * Two tiles of 47% take 94% of a row, and space-between puts the remaining 6% between them. With
 * an odd number of networks the last tile sits at the left.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingBottom: 20 },
  row: { justifyContent: 'space-between' },
  tile: {
    width: '47%',
    alignItems: 'center',
    paddingVertical: 16,
    marginBottom: 14,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    boxShadow: '0 2px 6px rgba(0, 0, 0, 0.12)',
  },
  pressed: { opacity: 0.8 },
  picture: { width: 80, height: 80 },
  name: { fontFamily: FONT_FAMILY, fontSize: 15, color: AppColors.main, marginTop: 8 },
});
