/*
 * Draws a pressable card that is either live or marked as coming soon. The available flag decides
 * the press, the accessibility state and the ribbon, while the grey look can be set apart from it.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '../../components/AppText';
import { FONT_FAMILY } from '../../components/fontFamily';
import { Ribbon, RibbonCover } from '../../components/Ribbon';
import { AppColors } from '../../core/AppColors';

export interface ActionCardProps {
  title: string;
  /** False: takes no press and carries the "Coming Soon" ribbon. */
  available: boolean;
  /** An unavailable card shows grey unless told otherwise. */
  greyed?: boolean;
  /**
   * May be left out, as for an unavailable card, whose disabled Pressable would not call it
   * anyway.
   */
  onPress?: () => void;
}

/** A white card with its title centred, on the protection-product pages. */
export function ActionCard({ title, available, greyed = !available, onPress }: ActionCardProps) {
  // With available false and greyed left out, greyed defaults to true and the card is grey.
  // Passing greyed as false keeps it white, but still disabled.
  return (
    <Pressable
      role="button"
      aria-label={title}
      aria-disabled={!available}
      disabled={!available}
      onPress={onPress}
      style={({ pressed }) => [styles.card, greyed && styles.greyed, pressed && styles.pressed]}
    >
      <AppText style={styles.title}>{title}</AppText>
      {available ? null : (
        <RibbonCover>
          <Ribbon title="Coming Soon" size="small" position="right" />
        </RibbonCover>
      )}
    </Pressable>
  );
}

/**
 * greyed comes after card in the style list, so its two colours win. The hidden overflow clips the
 * ribbon at the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.main,
    borderRadius: 10,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
    overflow: 'hidden',
  },
  greyed: { backgroundColor: AppColors.lightGrey, borderColor: AppColors.grey },
  pressed: { opacity: 0.7 },
  title: { fontFamily: FONT_FAMILY, fontSize: 16, color: AppColors.main, textAlign: 'center' },
});
