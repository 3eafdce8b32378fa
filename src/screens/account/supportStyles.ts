import { StyleSheet } from 'react-native';

import { FONT_FAMILY } from '../../components/fontFamily';
import { AppColors } from '../../core/AppColors';

/** What the support, feedback and rating screens share of their look. */
export const supportStyles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  heading: {
    fontFamily: FONT_FAMILY,
    fontSize: 18,
    fontWeight: '600',
    color: AppColors.main,
    marginTop: 8,
  },
  body: { fontFamily: FONT_FAMILY, fontSize: 14, color: AppColors.grey, marginTop: 10 },
  small: { fontFamily: FONT_FAMILY, fontSize: 12, color: AppColors.grey, marginTop: 8 },
  field: { height: 80, marginTop: 20 },
  bottom: { paddingHorizontal: 20, paddingBottom: 30, paddingTop: 10 },
});
