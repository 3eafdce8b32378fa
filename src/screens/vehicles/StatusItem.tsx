/*
 * Draws one labelled percentage ring, in red when nothing is left.
 */
import { Easing, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { PercentRing } from '../../components/svgDrawings';
import { AppColors } from '../../core/AppColors';

/**
 * Side of the box in which the ring and its figure are centred over each other.
 */
const SIZE = 50;
/**
 * Made once for the module, so each render hands the ring the same easing function.
 */
const FILL = Easing.inOut(Easing.quad);

export interface StatusItemProps {
  name: string;
  /** 0 to 100. */
  percent: number;
}

/** A ring filled to the share of a year left, growing to its value over a second. */
export function StatusItem({ name, percent }: StatusItemProps) {
  // Only an exact 0 counts as empty: 1 still gets the grey track and the normal text colour. An
  // empty ring has no filled part to see, so the track itself turns red.
  const empty = percent === 0;
  return (
    <View style={styles.item} testID={`ring-${name}`}>
      <View style={styles.ring}>
        <PercentRing
          percent={percent}
          track={empty ? AppColors.red : AppColors.lightGrey}
          easing={FILL}
          roundEnds
        />
        <AppText style={[styles.value, { color: empty ? AppColors.red : AppColors.main }]}>
          {`${percent}%`}
        </AppText>
      </View>
      <AppText style={styles.caption}>{name}</AppText>
    </View>
  );
}

/**
 * The figure is positioned absolutely so that it lies on the ring instead of taking a place below
 * it.
 */
const styles = StyleSheet.create({
  item: { alignItems: 'center', width: 64 },
  ring: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  value: { position: 'absolute', fontSize: 12, fontWeight: '600' },
  caption: { color: AppColors.main, fontSize: 12, fontWeight: '700', marginTop: 6 },
});
