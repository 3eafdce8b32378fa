import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseScreen } from '../../components/BaseScreen';
import { PageSpinner } from '../../components/PageSpinner';
import { WebPageView } from '../../core/platform/webPageView';
import { Settings } from '../../core/settings';
import { PageTitleRow } from './PageTitleRow';

/** The charge-point operator's map, with our title row over its top. */
export function Electroverse() {
  const [loading, setLoading] = useState(true);
  return (
    <BaseScreen menu="LIGHT" thin>
      <View style={styles.fill}>
        <WebPageView
          url={Settings.partnerPages.chargePointMap}
          style={styles.fill}
          downloadingMessage="Downloading..."
          onLoadEnd={() => setLoading(false)}
        />
        {loading ? <PageSpinner /> : null}
      </View>
      <PageTitleRow title="Electroverse" style={styles.overlay} />
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The thin header's content starts ThinMenuHeight + 20 from the screen's top, where the row
  // lies over the page.
  overlay: { position: 'absolute', left: 0, right: 0, top: 0 },
});
