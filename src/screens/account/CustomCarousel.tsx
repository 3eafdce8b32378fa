/*
 * Shows the home tiles in a snapping carousel and tracks which one is current. A snap updates that
 * index, which moves the progress thumb and decides which tile shows its description. A press logs
 * the tile, then runs its callback and opens its route, where it has them.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, LayoutAnimation, Platform, Pressable, StyleSheet, View } from 'react-native';
import { interpolate } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

import { AppText } from '../../components/AppText';
import { FONT_FAMILY } from '../../components/fontFamily';
import { AppColors } from '../../core/AppColors';
import { Metrics } from '../../core/Metrics';
import type { MainStackParamList } from '../../core/navigation/routes';
import { analytics } from '../../core/platform/analytics';
import type { HomeMenuItem } from '../../core/stores/homeMenuTable';
import { shownTiles, thumbPlacement } from './homeTiles';

/**
 * Item size, picture width and the animation's step all use this value; if they differed, snapping
 * and drawing would drift apart.
 */
const TILE_WIDTH = 200;
const CAROUSEL_WIDTH = Metrics.width;
/**
 * The left offset that centres a tile: on a 400-wide screen, (400 - 200) / 2 = 100.
 */
const CENTRE = (CAROUSEL_WIDTH - TILE_WIDTH) / 2;

// The current tile in the middle, its neighbours beside it at 0.8 scale.
const tileAnimation = (progress: number) => {
  'worklet';
  // Progress is the distance from the middle in tiles. With CENTRE at 100, progress 0 gives x 100
  // at full size, and progress -1 gives x -100 at 0.8. Clamping holds tiles further out at 0.8
  // instead of shrinking them on. The worklet mark above lets this run on the UI thread.
  return {
    transform: [
      { translateX: progress * TILE_WIDTH + CENTRE },
      { scale: interpolate(Math.abs(progress), [0, 1], [1, 0.8], 'clamp') },
    ],
  };
};

export interface CustomCarouselProps {
  data?: readonly HomeMenuItem[];
}

/** The home screen's snapping row of tiles with its progress bar. */
export function CustomCarousel({ data }: CustomCarouselProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const [current, setCurrent] = useState(0);
  const tiles = shownTiles(data);
  // Both results are percentages of the track's width, worked out from the shown tiles rather than
  // the raw data.
  const thumb = thumbPlacement(current, tiles.length);

  const open = (tile: HomeMenuItem) => {
    // Logged before anything else, so the event is sent even if the callback throws. The
    // parameters are copied, so the logger does not hold the tile's own object.
    analytics.logEvent(tile.key, tile.params ? { ...tile.params } : undefined);
    tile.onPress?.();
    // Not an alternative to onPress: a tile that has both gets both, callback first.
    if (tile.screen) {
      // A tile names its route and parameters as data; the table types both.
      (navigation.navigate as (route: keyof MainStackParamList, params?: object) => void)(
        tile.screen,
        tile.params,
      );
    }
  };

  const onSnap = (index: number) => {
    // Must come before the state change, because it animates the next layout update: here the
    // thumb's move and the description's appearance.
    if (Platform.OS === 'ios') LayoutAnimation.configureNext(LayoutAnimation.Presets.linear);
    setCurrent(index);
  };

  return (
    <View style={styles.box} testID="home-carousel">
      <Carousel
        data={tiles}
        keyExtractor={(tile) => tile.key}
        itemSize={TILE_WIDTH}
        style={styles.row}
        itemAnimation={tileAnimation}
        onSnapToItem={onSnap}
        renderItem={({ item, index }) => (
          <Pressable
            onPress={() => open(item)}
            role="button"
            aria-label={t(item.key)}
            style={styles.tile}
            testID="home-tile"
          >
            <Image source={item.image} resizeMode="cover" style={styles.picture} />
            <AppText style={styles.name} numberOfLines={1}>
              {t(item.key)}
            </AppText>
            {index === current ? (
              <AppText style={styles.description} numberOfLines={1} testID="home-tile-description">
                {item.description}
              </AppText>
            ) : null}
          </Pressable>
        )}
      />
      <View style={styles.track} testID="carousel-track">
        <View
          style={[styles.thumb, { width: `${thumb.width}%`, left: `${thumb.left}%` }]}
          testID="carousel-thumb"
        />
      </View>
    </View>
  );
}

/**
 * The row is 170 high but pulled up by 50, so it ends at 120 inside the 130-high box. The thumb is
 * 4 high on a 2-high track and is centred on it by the track's justifyContent.
 */
const styles = StyleSheet.create({
  box: { height: 130, width: CAROUSEL_WIDTH, alignSelf: 'center' },
  row: { width: CAROUSEL_WIDTH, height: 170, marginTop: -50 },
  tile: { width: TILE_WIDTH, alignItems: 'center' },
  picture: { width: TILE_WIDTH, height: 120, borderRadius: 10, backgroundColor: AppColors.white },
  name: {
    fontFamily: FONT_FAMILY,
    fontSize: 14,
    color: AppColors.main,
    textAlign: 'center',
    marginTop: 4,
  },
  description: {
    fontFamily: FONT_FAMILY,
    fontSize: 11,
    color: AppColors.grey,
    textAlign: 'center',
  },
  track: {
    position: 'absolute',
    bottom: 10,
    left: '20%',
    width: '60%',
    height: 2,
    backgroundColor: AppColors.lightGrey,
    justifyContent: 'center',
  },
  thumb: { position: 'absolute', height: 4, borderRadius: 2, backgroundColor: AppColors.green },
});
