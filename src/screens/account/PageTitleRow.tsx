/*
 * Draws a title row with a back button on the left that returns to the previous screen.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '../../components/AppText';
import { FONT_FAMILY } from '../../components/fontFamily';
import { Ionicons } from '../../components/glyphIcons';
import { AppColors } from '../../core/AppColors';

export interface PageTitleRowProps {
  title: string;
  /**
   * Applied after the row's own style, so a caller can override single values such as the height
   * or the background.
   */
  style?: StyleProp<ViewStyle>;
}

/** The white title row of an outside page: back, title, and a balancing space. */
export function PageTitleRow({ title, style }: PageTitleRowProps) {
  const navigation = useNavigation();
  // The empty view on the right is as wide as the back button, 44. With the space shared out
  // between the three parts, the title stays in the middle; without that view it would move to the
  // right edge.
  return (
    <View style={[styles.row, style]}>
      <Pressable
        style={styles.side}
        role="button"
        aria-label="Back"
        onPress={() => navigation.goBack()}
      >
        <Ionicons name="chevron-back" size={26} color={AppColors.main} />
      </Pressable>
      <AppText style={styles.title}>{title}</AppText>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.white,
  },
  side: { width: 44, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: FONT_FAMILY, fontSize: 18, color: AppColors.main },
});
