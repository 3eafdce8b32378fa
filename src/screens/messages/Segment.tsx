/*
 * Draws a row of tabs from a list of options and reports presses. It keeps no selection of its
 * own: the parent must pass the new key back as value before another tab fills.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../core/AppColors';
import { AppText } from '../../components/AppText';

/**
 * K is the union of allowed keys, so value and onChange are checked against the same set as the
 * options. Keys must be unique, since they also serve as React keys.
 */
export interface SegmentOption<K extends string> {
  title: string;
  key: K;
}

export interface SegmentProps<K extends string> {
  options: readonly SegmentOption<K>[];
  /** The key of the selected option. */
  value: K;
  /** Called with the pressed option's key, the selected one's too. */
  onChange: (key: K) => void;
}

/** A pill of equal tabs; the selected one is filled. */
export function Segment<K extends string>({ options, value, onChange }: SegmentProps<K>) {
  return (
    <View style={styles.pill} role="tablist">
      {options.map((option) => {
        const selected = option.key === value;
        return (
          <Pressable
            key={option.key}
            role="tab"
            aria-selected={selected}
            onPress={() => onChange(option.key)}
            style={[styles.part, selected && styles.selected]}
          >
            <AppText style={[styles.title, selected && styles.selectedTitle]}>
              {option.title}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The parts share the width inside the border: two options get (160 - 2) / 2 = 79 each. Hidden
 * overflow cuts the square fill to the rounded ends.
 */
const styles = StyleSheet.create({
  pill: {
    width: 160,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.main,
    flexDirection: 'row',
    overflow: 'hidden',
  },
  part: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  selected: { backgroundColor: AppColors.main },
  title: { color: AppColors.main, fontSize: 14 },
  selectedTitle: { color: AppColors.white, fontWeight: 'bold' },
});
