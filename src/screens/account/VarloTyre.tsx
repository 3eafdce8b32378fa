/*
 * Shows the tyre shop's web page inside the app, at the address held in the settings, under a bar
 * whose title is fixed text and does not go through the translation table.
 */
import { StyleSheet } from 'react-native';

import { BaseScreen } from '../../components/BaseScreen';
import { Navbar } from '../../components/Navbar';
import { WebPageView } from '../../core/platform/webPageView';
import { Settings } from '../../core/settings';

/** The group's tyre shop, run by the tyre retailer. */
export function VarloTyre() {
  return (
    <BaseScreen menu="LIGHT">
      <Navbar title="Tyres" />
      <WebPageView url={Settings.partnerPages.tyreShop} style={styles.fill} />
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
