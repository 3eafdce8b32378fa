/*
 * Renders one status tile as a pressable row: texts, an optional extra line with a refresh button,
 * an icon and a coloured edge. The tile's status drives the whole look, since it picks the colour
 * of icon and edge and decides whether the icon shakes. The card holds no state: presses go up
 * through the callbacks, and the refreshing flag comes down from the screen.
 */
import Feather from '@expo/vector-icons/Feather';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { VarloSvg } from '../../components/svgDrawings';
import { AppColors } from '../../core/AppColors';
import type { DueState } from '../../core/UtilsDates';
import type { StatusTile } from './statusTiles';
import { Wobble } from '../motion';

/**
 * Typed as a full Record, so a new due state does not compile until it has a colour here.
 */
export const DUE_COLOURS: Record<DueState, string> = {
  danger: AppColors.red,
  warning: AppColors.yellow,
  safe: AppColors.success,
};

export interface StatusTileCardProps {
  tile: StatusTile;
  /** Shakes again when it changes: the current vehicle's registration. */
  resetKey: string | undefined;
  /**
   * Swaps the refresh icon for a spinner and disables its button; the rest of the tile can still
   * be pressed.
   */
  refreshing: boolean;
  /**
   * Gets the whole tile, so one handler can serve the full list and tell the tiles apart by title.
   */
  onPress: (tile: StatusTile) => void;
  onRefresh: () => void;
}

/** One status tile of My Cars. */
export function StatusTileCard({
  tile,
  resetKey,
  refreshing,
  onPress,
  onRefresh,
}: StatusTileCardProps) {
  const { t } = useTranslation();
  const colour = DUE_COLOURS[tile.status];
  // The tile's title is a key and not display text: 'value' is looked up as 'mycar.value'.
  const title = t(`mycar.${tile.title}`);
  // The refresh button is nested in the pressable card. The inner one takes the touch, so
  // refreshing does not open the tile's dialog as well. The button belongs to the extra line: a
  // tile without additional text shows no button, even with needRefresh set.
  return (
    <Pressable
      style={styles.card}
      onPress={() => onPress(tile)}
      role="button"
      aria-label={title}
      testID={`tile-${tile.title}`}
    >
      <View style={styles.texts}>
        <AppText style={styles.title}>{title}</AppText>
        <AppText style={styles.description}>{tile.description}</AppText>
        {tile.additional ? (
          <View style={styles.lineRow}>
            <AppText style={styles.line}>{tile.additional}</AppText>
            {tile.needRefresh ? (
              <Pressable
                onPress={onRefresh}
                disabled={refreshing}
                role="button"
                aria-label="Refresh lookup"
                hitSlop={8}
                style={styles.refresh}
              >
                {refreshing ? (
                  <ActivityIndicator size="small" color={AppColors.main} testID="refresh-spinner" />
                ) : (
                  <Feather name="refresh-cw" size={16} color={AppColors.main} />
                )}
              </Pressable>
            ) : null}
          </View>
        ) : null}
      </View>
      <Wobble wobble={tile.status !== 'safe'} resetKey={resetKey} style={styles.icon}>
        <View testID={`tile-icon-${tile.status}`}>
          <VarloSvg icon={tile.icon} size={tile.size} color={colour} />
        </View>
      </Wobble>
      <View style={[styles.bar, { backgroundColor: colour }]} />
    </Pressable>
  );
}

/**
 * The edge bar stretches to the height of the row, and overflow hidden cuts it to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 84,
    marginHorizontal: 20,
    marginBottom: 10,
    paddingLeft: 16,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  texts: { flex: 1, paddingVertical: 12 },
  title: { color: AppColors.main, fontSize: 16, fontWeight: '700' },
  description: { color: AppColors.grey, fontSize: 13, marginTop: 2 },
  lineRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  line: { color: AppColors.main, fontSize: 13, fontWeight: '600' },
  refresh: { marginLeft: 8, width: 22, height: 22, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 56, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  bar: { width: 6, alignSelf: 'stretch' },
});
