/*
 * Lays out a static page: a translated title and subtitle, a centred column with one button per
 * entry of a fixed key list, and the car footer beneath. Each list entry does double duty, as the
 * React key of its row and as the translation key of its button, so the entries must stay
 * distinct. The page reads no store and holds no state of its own; the translator is its one
 * outside input.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { BaseScreen } from '../../components/BaseScreen';
import { Button } from '../../components/Button';
import { FONT_FAMILY } from '../../components/fontFamily';
import { MyCarFooter } from '../../components/MyCarFooter';
import { Navbar } from '../../components/Navbar';
import { Spacing } from '../../components/Spacing';
import { AppColors } from '../../core/AppColors';

// The bundle has no "varlopoint" texts yet, so each shows as its key path.
const REWARDS = [
  'varlopoint.cinema',
  'varlopoint.amazon',
  'varlopoint.restaurant',
  'varlopoint.googleplay',
];

/** The points page: its reward buttons lead nowhere yet. */
export function VarloPointScreen() {
  const { t } = useTranslation();
  return (
    <BaseScreen menu="LIGHT">
      <View style={styles.content}>
        <Navbar title={t('varlopoint.title')} />
        <View style={styles.column}>
          <AppText style={styles.subtitle}>{t('varlopoint.subtitle')}</AppText>
          {REWARDS.map((key) => (
            <View key={key}>
              <Spacing h={16} />
              <Button title={t(key)} width={300} onPress={() => undefined} />
            </View>
          ))}
        </View>
      </View>
      <MyCarFooter />
    </BaseScreen>
  );
}

/**
 * The column centres its children, so the subtitle and the 300-wide buttons share one middle axis.
 */
const styles = StyleSheet.create({
  content: { flex: 1, marginHorizontal: 20 },
  column: { alignItems: 'center' },
  subtitle: {
    fontFamily: FONT_FAMILY,
    fontSize: 14,
    color: AppColors.grey,
    textAlign: 'center',
    marginTop: 10,
  },
});
