import { StyleSheet } from 'react-native';

import { FONT_FAMILY } from '../../components/fontFamily';
import { AppColors } from '../../core/AppColors';

/** The frame the first-run screens share: a white page, its heading and the bottom button. */
export const firstRunStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: 24, paddingVertical: 24 },
  heading: {
    fontFamily: FONT_FAMILY,
    fontSize: 26,
    fontWeight: '700',
    color: AppColors.main,
    textAlign: 'center',
    marginVertical: 16,
  },
  bottom: { paddingHorizontal: 24, paddingBottom: 16 },
});
