/*
 * Draws one pressable row for a review list. The whole row is the button, so "Edit" is a caption
 * and not a control of its own.
 */
import Feather from '@expo/vector-icons/Feather';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { FONT_FAMILY } from '../../components/fontFamily';
import { AppColors } from '../../core/AppColors';

export interface ReviewItemBoxProps {
  /**
   * Shown as given and also used as the accessible label, so the caller passes it already
   * translated; only "Edit" goes through t here.
   */
  title: string;
  onPress: () => void;
}

/** A row of the review: a tick, the step's name and "Edit", leading back to the step. */
export function ReviewItemBox({ title, onPress }: ReviewItemBoxProps) {
  const { t } = useTranslation();
  // The tick is drawn on every row, as no prop says whether a step is complete. Showing the row
  // only for finished steps is therefore up to the caller.
  return (
    <Pressable role="button" aria-label={title} onPress={onPress} style={styles.box}>
      <View style={styles.tick}>
        <Feather name="check" size={16} color={AppColors.white} />
      </View>
      <View>
        <AppText style={styles.title}>{title}</AppText>
        <AppText style={styles.edit}>{t('Edit')}</AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    borderRadius: 8,
    padding: 16,
    marginBottom: 12,
    backgroundColor: AppColors.white,
  },
  tick: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: AppColors.red,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 16,
  },
  title: { fontFamily: FONT_FAMILY, fontSize: 17, fontWeight: '600', color: AppColors.main },
  edit: { fontFamily: FONT_FAMILY, fontSize: 14, color: AppColors.grey, marginTop: 2 },
});
