import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { AppColors } from '../../core/AppColors';

/** The side drawer's content. Stands in until the drawer's rows are built. */
export function VarloDrawer() {
  return (
    <View style={styles.drawer} testID="drawer-content">
      <AppText style={styles.title}>VarloDrawer</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: AppColors.main, padding: 20, paddingTop: 80 },
  title: { color: AppColors.white, fontSize: 20, fontWeight: '600' },
});
