/*
 * Shows the page named by the route's parameters, with a spinner over it until the first load
 * ends. The page view reports back through callbacks: navigation is only logged, while a load's
 * end and a document's failure each switch one state flag that decides what lies over the page.
 * Full-screen mode trades the footer for a title.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MainRouteProp, WebViewParams } from '../core/navigation/routes';
import { logger } from '../core/platform/logger';
import { WebPageView } from '../core/platform/webPageView';
import { Settings } from '../core/settings';
import { BaseScreen } from './BaseScreen';
import { DocumentFailure, logDocumentFailure } from './DocumentFailure';
import { MyCarFooter } from './MyCarFooter';
import { Navbar } from './Navbar';
import { PageSpinner } from './PageSpinner';

/** Only the exact address, as configured, is marked. */
const isComingSoon = (url: string): boolean =>
  (Settings.webPages.comingSoon as readonly string[]).includes(url);

/** A web page inside the app. Back leaves the screen, never steps back within the page. */
export function WebViewScreen() {
  // Absent parameters count as an empty record.
  const params: Partial<WebViewParams> = useRoute<MainRouteProp<'WebView'>>().params ?? {};
  // An absent url becomes an empty string and still goes to the page view, which is where
  // addresses are refused.
  const { url = '', fullScreenMode = false } = params;
  // Nothing sets this back to true, so later loads within the page bring no spinner.
  const [loading, setLoading] = useState(true);
  // Independent of the loading flag, and it stays set until the screen is mounted anew.
  const [documentFailed, setDocumentFailed] = useState(false);
  return (
    <BaseScreen menu="LIGHT" thin comingSoon={isComingSoon(url)}>
      <Navbar title={fullScreenMode ? 'Preview' : undefined} />
      <View style={styles.content}>
        <WebPageView
          url={url}
          style={styles.fill}
          downloadingMessage="Downloading..."
          onNavigationChange={(state) => logger.debug('Web page navigation', state)}
          onLoadEnd={() => setLoading(false)}
          onDocumentFailed={(error) => {
            logDocumentFailure(error);
            setDocumentFailed(true);
          }}
        />
        {loading ? <PageSpinner /> : null}
        {documentFailed ? <DocumentFailure /> : null}
      </View>
      {fullScreenMode ? null : <MyCarFooter />}
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  fill: { flex: 1 },
});
