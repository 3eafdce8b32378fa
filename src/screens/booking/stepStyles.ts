import { StyleSheet } from 'react-native';

import { FONT_FAMILY } from '../../components/fontFamily';
import { AppColors } from '../../core/AppColors';

/** The boxes and texts the booking steps share. */
export const stepStyles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    borderRadius: 8,
    padding: 16,
    backgroundColor: AppColors.white,
  },
  heading: {
    fontFamily: FONT_FAMILY,
    fontSize: 18,
    fontWeight: '600',
    color: AppColors.main,
    marginBottom: 8,
  },
  text: { fontFamily: FONT_FAMILY, fontSize: 14, lineHeight: 20, color: AppColors.grey },
});
