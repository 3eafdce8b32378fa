import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../components/AppText';
import { Navbar } from '../components/Navbar';
import { AppColors } from '../core/AppColors';

/** Stands in for a screen that is not built yet; it names its route. */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View style={styles.page}>
      <Navbar title={route.name} />
      <View style={styles.body}>
        <AppText style={styles.name} testID="placeholder-route">
          {route.name}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { color: AppColors.main, fontSize: 24, fontWeight: '600' },
});
