import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '../core/AppColors';

/** The large spinner that floats over a page while it first loads, 150 px below its top. */
export function PageSpinner() {
  return (
    <View style={styles.layer} testID="page-spinner">
      <ActivityIndicator size="large" color={AppColors.main} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 150, left: 0, right: 0, alignItems: 'center' },
});
