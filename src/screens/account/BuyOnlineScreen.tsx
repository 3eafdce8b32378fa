/*
 * Draws a static two-column grid of vehicle categories under a picture card with two filter pills.
 * The title and card are the list's header, so they scroll away with the tiles, while the footer
 * sits outside the list and stays in view. No state is kept, and pills and tiles share one empty
 * press handler.
 */
import { useTranslation } from 'react-i18next';
import { FlatList, Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { BaseScreen } from '../../components/BaseScreen';
import { ButtonWithIcon } from '../../components/ButtonWithIcon';
import { FONT_FAMILY } from '../../components/fontFamily';
import { MyCarFooter } from '../../components/MyCarFooter';
import { Spacing } from '../../components/Spacing';
import { AppColors } from '../../core/AppColors';
import { AppImages } from '../../core/AppImages';

/**
 * Each name is list key, visible caption and accessibility label at once, so names must stay
 * unique. With two columns, the four entries fill two rows.
 */
const CATEGORIES = [
  { name: 'car', image: AppImages.buyCarImg },
  { name: 'Vans', image: AppImages.vanImg },
  { name: 'Electric & Hybrid', image: AppImages.electricImg },
  { name: 'Mobility', image: AppImages.mobilityImg },
];

// The buttons and tiles lead nowhere yet.
const nothing = () => undefined;

/**
 * The title is the sole input; size and colours are fixed here, so a longer title has to fit the
 * 100-wide pill.
 */
function FilterPill({ title }: { title: string }) {
  return (
    <ButtonWithIcon
      title={title}
      name="close"
      width={100}
      height={28}
      background={AppColors.main}
      color={AppColors.white}
      iconColor={AppColors.white}
      onPress={nothing}
    />
  );
}

/** The placeholder page for buying a vehicle online. */
export function BuyOnlineScreen() {
  const { t } = useTranslation();
  // The page title and card subtitle go through the translation table; the remaining texts are
  // literals and do not change with it.
  return (
    <BaseScreen menu="LIGHT">
      <FlatList
        data={CATEGORIES}
        numColumns={2}
        keyExtractor={(item) => item.name}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          <View>
            <AppText style={styles.title}>{t('buyonline.title')}</AppText>
            <ImageBackground
              source={AppImages.bgImge}
              style={styles.card}
              imageStyle={styles.cardImage}
            >
              <AppText style={styles.cardTitle}>Here are 1,927 vehicles for sale</AppText>
              <AppText style={styles.cardSubtitle}>{t('buyonline.cardsubtitle')}</AppText>
              <View style={styles.pills}>
                <FilterPill title="New" />
                <Spacing w={10} />
                <FilterPill title="used" />
              </View>
            </ImageBackground>
          </View>
        }
        renderItem={({ item }) => (
          <Pressable style={styles.tile} role="button" aria-label={item.name} onPress={nothing}>
            <Image source={item.image} style={styles.picture} resizeMode="cover" />
            <AppText style={styles.name}>{item.name}</AppText>
          </Pressable>
        )}
      />
      <MyCarFooter />
    </BaseScreen>
  );
}

/**
 * Two 150-wide tiles plus the list's 20 padding on each side need a width of 340. On a 400-wide
 * screen the row's space-between leaves a gap of 60 between the tiles. The card's radius is
 * repeated on its image so that both have the same corners.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingBottom: 20 },
  title: {
    fontFamily: FONT_FAMILY,
    fontSize: 24,
    color: AppColors.main,
    textAlign: 'center',
    marginVertical: 12,
  },
  card: {
    height: 210,
    width: '100%',
    justifyContent: 'flex-end',
    padding: 16,
    marginBottom: 20,
    borderRadius: 16,
    overflow: 'hidden',
  },
  cardImage: { borderRadius: 16, width: '100%', height: '100%' },
  cardTitle: { fontFamily: FONT_FAMILY, fontSize: 20, fontWeight: '600', color: AppColors.white },
  cardSubtitle: { fontFamily: FONT_FAMILY, fontSize: 13, color: AppColors.white, marginTop: 4 },
  pills: { flexDirection: 'row', marginTop: 12 },
  row: { justifyContent: 'space-between' },
  tile: { width: 150, alignItems: 'center', marginBottom: 16 },
  picture: { width: 150, height: 90, borderRadius: 12 },
  name: { fontFamily: FONT_FAMILY, fontSize: 14, color: AppColors.main, marginTop: 6 },
});
