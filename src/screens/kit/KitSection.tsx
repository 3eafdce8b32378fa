/*
 * Wraps any children in a padded block under a small grey heading, so groups of the kit page share
 * one look. Its test id comes from the title, which ties browser tests to the heading's wording.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { FONT_FAMILY } from '../../components/fontFamily';
import { AppColors } from '../../core/AppColors';

/** One titled group of the kit preview. */
export function KitSection({ title, children }: { title: string; children: ReactNode }) {
  // The title "Dealership" gives the test id kit-dealership; rewording a title changes the id that
  // tests look up.
  return (
    <View style={styles.section} testID={`kit-${title.toLowerCase()}`}>
      <AppText style={styles.title}>{title}</AppText>
      {children}
    </View>
  );
}

/**
 * The capitals are styling only: the title string and the test id built from it are untouched.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 8 },
  title: {
    fontFamily: FONT_FAMILY,
    fontSize: 13,
    fontWeight: '600',
    letterSpacing: 1,
    textTransform: 'uppercase',
    color: AppColors.grey,
    marginBottom: 8,
  },
});
