import { useTranslation } from 'react-i18next';
import { ImageBackground, StyleSheet } from 'react-native';

import { AppColors } from '../core/AppColors';
import { AppImages } from '../core/AppImages';
import { AppText } from './AppText';
import { FONT_FAMILY } from './fontFamily';

export interface TitleBoxProps {
  /** A translation key or an English sentence; a text without translation shows as given. */
  title: string;
  description?: string;
  /** Follows the description in pink; shown only with a description. */
  selectName?: string;
}

/** The titled box on the menu picture that heads step and product screens. */
export function TitleBox({ title, description, selectName }: TitleBoxProps) {
  const { t } = useTranslation();
  return (
    <ImageBackground
      source={AppImages.menuBack}
      resizeMode="cover"
      style={styles.box}
      testID="title-box"
    >
      <AppText style={styles.title}>{t(title)}</AppText>
      {description ? (
        <AppText style={styles.description} testID="title-box-description">
          {t(description)}
          {selectName ? <AppText style={styles.selectName}> {t(selectName)}</AppText> : null}
        </AppText>
      ) : null}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: 8,
    marginBottom: 20,
    overflow: 'hidden',
    paddingVertical: 20,
    paddingHorizontal: 30,
    alignItems: 'center',
  },
  title: { fontFamily: FONT_FAMILY, fontSize: 24, color: AppColors.main, textAlign: 'center' },
  description: {
    fontFamily: FONT_FAMILY,
    marginTop: 10,
    fontSize: 14,
    lineHeight: 20,
    color: 'rgb(80, 80, 80)',
    textAlign: 'center',
  },
  selectName: { color: AppColors.pink },
});
