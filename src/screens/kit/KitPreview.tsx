import { ScrollView, StyleSheet } from 'react-native';

import { BaseScreen } from '../../components/BaseScreen';
import { Navbar } from '../../components/Navbar';
import { KitControls } from './KitControls';
import { KitPicker } from './KitPicker';

/** Test builds only: the screen kit on one page, for browser tests and screenshots. */
export function KitPreview() {
  return (
    <BaseScreen menu="LIGHT" thin>
      <Navbar title="Screen kit" />
      <ScrollView contentContainerStyle={styles.content}>
        <KitPicker />
        <KitControls />
      </ScrollView>
    </BaseScreen>
  );
}

const styles = StyleSheet.create({ content: { paddingBottom: 48 } });
