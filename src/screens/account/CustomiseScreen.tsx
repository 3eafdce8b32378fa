/*
 * Lists the home tiles as checkboxes and flips one in the store on each tap. There is no local
 * copy or save button: the tap goes to mainStore, the observer re-renders from the new table, and
 * the cells redraw their marks. The grid scrolls, while the hint and footer below it stay put.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { BaseScreen } from '../../components/BaseScreen';
import { FONT_FAMILY } from '../../components/fontFamily';
import { Ionicons } from '../../components/glyphIcons';
import { MyCarFooter } from '../../components/MyCarFooter';
import { Navbar } from '../../components/Navbar';
import { AppColors } from '../../core/AppColors';
import { Metrics } from '../../core/Metrics';
import type { HomeMenuItem } from '../../core/stores/homeMenuTable';
import { useStores } from '../../core/useStores';

/**
 * Sets both the cell width and the picture size; the two formulas must stay in step.
 */
const COLUMNS = 4;
const SIDE = 20;
/**
 * On a 400-wide screen a cell is (400 - 40) / 4 = 90 wide and the picture 70, which leaves 10 free
 * on each side for the overhanging plus badge.
 */
const PICTURE = (Metrics.width - 2 * SIDE) / COLUMNS - 20;

/** The tiles that may be put on or taken off the home carousel. */
export function customisableTiles(tiles: readonly HomeMenuItem[]): HomeMenuItem[] {
  // The customise tile is left out, so it cannot be switched off from here. A missing disabled
  // flag counts as enabled. The filter builds a new array in table order and leaves the store's
  // table alone.
  return tiles.filter((tile) => tile.key !== 'carousel.customize' && tile.disabled !== true);
}

function Cell({ tile, onSelect }: { tile: HomeMenuItem; onSelect: (tile: HomeMenuItem) => void }) {
  const { t } = useTranslation();
  // A missing flag means the tile is on the carousel; just an explicit true takes it off. So
  // removed undefined or false shows the tick, and true shows the plus.
  const onCarousel = tile.removed !== true;
  const label = t(tile.key);
  return (
    <Pressable
      role="checkbox"
      aria-checked={onCarousel}
      aria-label={label}
      onPress={() => onSelect(tile)}
      style={styles.cell}
      testID="customise-cell"
    >
      <View style={styles.picture}>
        <Image source={tile.image} style={styles.image} resizeMode="cover" />
        {onCarousel ? (
          <View style={styles.veil} testID="customise-on">
            <Ionicons name="checkmark" size={40} color={AppColors.green} />
          </View>
        ) : (
          <View style={styles.plus} testID="customise-off">
            <Ionicons name="add" size={16} color={AppColors.green} />
          </View>
        )}
      </View>
      <AppText style={styles.label}>{label}</AppText>
    </Pressable>
  );
}

/** Which tiles the home carousel shows: a tap puts a tile on or takes it off at once. */
export const CustomiseScreen = observer(function CustomiseScreen() {
  const { t } = useTranslation();
  const { mainStore } = useStores();
  // Reading homeMenus inside the observer is what subscribes the screen to it. Cell is a plain
  // component and does not track the store itself, so its redraw depends on this read seeing a
  // replaced table.
  const tiles = customisableTiles(mainStore.homeMenus);
  // Passes the key, not the tile object, so the store finds the entry in its own current table.
  const onSelect = (tile: HomeMenuItem) => mainStore.toggleTile(tile.key);
  return (
    <BaseScreen menu="LIGHT">
      <View style={styles.page} testID="screen-Customize">
        <Navbar title={t('customise.comment')} />
        <ScrollView contentContainerStyle={styles.grid}>
          {tiles.map((tile) => (
            <Cell key={tile.key} tile={tile} onSelect={onSelect} />
          ))}
        </ScrollView>
        <AppText style={styles.more}>{t('customise.title')}</AppText>
        <MyCarFooter />
      </View>
    </BaseScreen>
  );
});

/**
 * The plus badge sits 7 outside the picture's top right corner, so the picture box must not clip
 * its overflow. The veil covers the whole picture and repeats its radius of 12 to match the
 * corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: SIDE, paddingBottom: 12 },
  cell: { width: (Metrics.width - 2 * SIDE) / COLUMNS, alignItems: 'center', marginTop: 14 },
  picture: { width: PICTURE, height: PICTURE },
  image: { width: PICTURE, height: PICTURE, borderRadius: 12 },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 12,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: {
    position: 'absolute',
    top: -7,
    right: -7,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: AppColors.lightGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    marginTop: 6,
    paddingHorizontal: 2,
    color: AppColors.main,
    fontFamily: FONT_FAMILY,
    fontSize: 11,
    textAlign: 'center',
  },
  more: {
    paddingVertical: 10,
    color: AppColors.main,
    fontFamily: FONT_FAMILY,
    fontSize: 14,
    textAlign: 'center',
  },
});
