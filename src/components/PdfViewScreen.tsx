/*
 * Shows the PDF named by the route's parameters and lays either a spinner or a failure message
 * over it. The document view reports back through two callbacks, which move a single state from
 * loading to shown or failed. The document view is mounted in every state, because it is what does
 * the loading and raises the callbacks.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MainRouteProp, WebViewParams } from '../core/navigation/routes';
import { PdfDocumentView } from '../core/platform/pdfDocumentView';
import { BaseScreen } from './BaseScreen';
import { DocumentFailure, logDocumentFailure } from './DocumentFailure';
import { MyCarFooter } from './MyCarFooter';
import { Navbar } from './Navbar';
import { PageSpinner } from './PageSpinner';

/** A PDF document inside the app. */
export function PdfViewScreen() {
  // Absent parameters count as an empty record.
  const params: Partial<WebViewParams> = useRoute<MainRouteProp<'PdfView'>>().params ?? {};
  // Defaults apply to `undefined` only. Without a url the document view still mounts and receives
  // an empty string.
  const { url = '', fullScreenMode = false } = params;
  // One value instead of separate flags, so the spinner and the failure can't show together.
  // Nothing sets it back to 'loading': a new url on a mounted screen brings no second spinner.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <BaseScreen menu="LIGHT" thin>
      <Navbar title={fullScreenMode ? 'Preview' : undefined} />
      <View style={styles.content}>
        <PdfDocumentView
          url={url}
          style={styles.fill}
          onLoadComplete={() => setState('shown')}
          onError={(error) => {
            logDocumentFailure(error);
            setState('failed');
          }}
        />
        {state === 'loading' ? <PageSpinner /> : null}
        {state === 'failed' ? <DocumentFailure /> : null}
      </View>
      {fullScreenMode ? null : <MyCarFooter />}
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  fill: { flex: 1 },
});
