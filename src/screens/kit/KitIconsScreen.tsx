/*
 * Lays out icons for comparison by eye or by test id. A row of specimens comes first, with
 * particular sizes, colours and an unknown name, followed by a grid that draws each supplied icon
 * through both renderers side by side. The names come from `EveryBrandIcon`, which calls the
 * function given as its child, so the grid holds no list of its own.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Navbar } from '../../components/Navbar';
import { EveryBrandIcon, VarloIcon, VarloSvg } from '../../components/svgDrawings';
import { AppColors } from '../../core/AppColors';

/**
 * Both renderers get the same size, so a difference within a pair comes from the drawing itself.
 */
const SIZE = 40;

/** Test builds only: every icon of the set through both renderers, and the sizes screens use. */
export function KitIconsScreen() {
  // The two markers make the space taken by an unknown icon measurable. If both renderers return
  // nothing, the markers stand one gap of 6 apart; if each kept a 32-wide box, the distance would
  // be 32 + 32 + 3 × 6 = 82. In the grid, the `svg-` and `glyph-` ids let a test find either half
  // of a pair by icon name.
  return (
    <View style={styles.page}>
      <Navbar title="Icons" />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.specimens}>
          <View testID="specimen-swipe">
            <VarloSvg
              icon="Left-Swipe-Icon"
              color={AppColors.grey}
              style={{ width: 64, height: 32 }}
            />
          </View>
          <View testID="specimen-mot">
            <VarloSvg icon="car-mot" size={32} color={AppColors.red} />
          </View>
          <View testID="specimen-gb">
            <VarloIcon name="GB" size={36} color={AppColors.main} />
          </View>
          <View testID="specimen-unknown" style={styles.row}>
            <View testID="unknown-before" style={styles.marker} />
            <VarloSvg icon="no-such-icon" size={32} />
            <VarloIcon name="no-such-icon" size={32} />
            <View testID="unknown-after" style={styles.marker} />
          </View>
        </View>
        <View style={styles.grid}>
          <EveryBrandIcon>
            {({ name, wide }) => (
              <View
                key={name}
                // The word mark is three times as wide as it is high.
                style={[styles.cell, wide && styles.wide]}
                testID={`icon-${name}`}
              >
                <View style={styles.row}>
                  <View testID={`svg-${name}`}>
                    <VarloSvg icon={name} size={SIZE} color={AppColors.main} />
                  </View>
                  <View testID={`glyph-${name}`}>
                    <VarloIcon name={name} size={SIZE} color={AppColors.main} />
                  </View>
                </View>
                <AppText style={styles.name} numberOfLines={1}>
                  {name}
                </AppText>
              </View>
            )}
          </EveryBrandIcon>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Three cells of 33.33% stay just under the full width, so they fit on one row before wrapping. On
 * a page 360 wide the padding leaves 336, or about 112 a cell, enough for a pair of 40 + 6 + 40 =
 * 86. A pair three times as wide needs 120 + 6 + 120 = 246, hence the full row for `wide`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: 12 },
  specimens: { flexDirection: 'row', alignItems: 'center', gap: 16, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  marker: { width: 8, height: 32, backgroundColor: AppColors.lightGreen },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '33.33%', alignItems: 'center', paddingVertical: 8 },
  wide: { width: '100%' },
  name: { marginTop: 4, fontFamily: 'futura', fontSize: 11, color: AppColors.grey },
});
