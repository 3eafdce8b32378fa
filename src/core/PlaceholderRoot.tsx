import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

export function PlaceholderRoot() {
  const { t } = useTranslation();
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>{t('appName')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#1e2e5c' },
  title: { color: 'white', fontSize: 32, fontWeight: '600' },
});
