import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Navbar } from '../../components/Navbar';
import { AppColors } from '../../core/AppColors';
import { KitControls } from './KitControls';
import { KitPicker } from './KitPicker';

/** Test builds only: the screen kit on one page, for browser tests and screenshots. */
export function KitPreview() {
  return (
    <SafeAreaView style={styles.page}>
      <Navbar title="Screen kit" />
      <ScrollView contentContainerStyle={styles.content}>
        <KitPicker />
        <KitControls />
        <View style={styles.end} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingBottom: 24 },
  end: { height: 24 },
});
