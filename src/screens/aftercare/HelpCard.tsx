import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Button } from '../../components/Button';
import { FONT_FAMILY } from '../../components/fontFamily';
import { AppColors } from '../../core/AppColors';

export interface HelpCardProps {
  /** Looked up, the English sentence being its own key. */
  title: string;
  content: string;
  /** Shown as written. */
  btnName: string;
  buttonWidth: number;
  onPress: () => void;
}

/** A light grey card with a title, a line of help and one button. */
export function HelpCard({ title, content, btnName, buttonWidth, onPress }: HelpCardProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.card}>
      <AppText style={styles.title}>{t(title)}</AppText>
      <AppText style={styles.content}>{t(content)}</AppText>
      <Button title={btnName} width={buttonWidth} onPress={onPress} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.lightGrey,
    borderRadius: 10,
    marginHorizontal: 16,
    marginVertical: 8,
    padding: 16,
    alignItems: 'center',
  },
  title: {
    fontFamily: FONT_FAMILY,
    fontSize: 17,
    fontWeight: '700',
    color: AppColors.main,
    textAlign: 'center',
  },
  content: {
    fontFamily: FONT_FAMILY,
    fontSize: 14,
    color: AppColors.main,
    textAlign: 'center',
    marginTop: 6,
  },
  // Room for "Book Appointment" in 160 px.
  button: { height: 40, marginTop: 12, marginBottom: 0, paddingHorizontal: 4 },
});
