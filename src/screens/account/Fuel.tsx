import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseScreen } from '../../components/BaseScreen';
import { PageSpinner } from '../../components/PageSpinner';
import { AppColors } from '../../core/AppColors';
import type { WebPageHandle } from '../../core/platform/webPage';
import { WebPageView } from '../../core/platform/webPageView';
import { Settings } from '../../core/settings';
import { HIDE_SITE_NAVIGATION } from './fuelPageScript';
import { PageTitleRow } from './PageTitleRow';

/** The fuel-price map, always at its own configured address, without the site's own bar. */
export function Fuel() {
  const page = useRef<WebPageHandle>(null);
  const [loading, setLoading] = useState(true);
  // The bar may arrive late, so the script runs again at every load end and navigation change.
  const hideBar = () => page.current?.inject(HIDE_SITE_NAVIGATION);
  return (
    <BaseScreen menu="LIGHT" thin>
      <PageTitleRow title="Fuel Price Locator" style={styles.titleRow} />
      <View style={styles.fill}>
        <WebPageView
          ref={page}
          url={Settings.partnerPages.fuelPriceMap}
          style={styles.fill}
          injectedScript={HIDE_SITE_NAVIGATION}
          downloadingMessage="Downloading..."
          onLoadEnd={() => {
            setLoading(false);
            hideBar();
          }}
          onNavigationChange={hideBar}
        />
        {loading ? <PageSpinner /> : null}
      </View>
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  titleRow: { borderBottomWidth: 1, borderBottomColor: AppColors.lightGrey },
});
