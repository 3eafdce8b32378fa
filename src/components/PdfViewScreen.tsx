import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../core/AppColors';
import type { MainRouteProp, WebViewParams } from '../core/navigation/routes';
import { logger } from '../core/platform/logger';
import { PdfDocumentView } from '../core/platform/pdfDocumentView';
import { AppText } from './AppText';
import { BaseScreen } from './BaseScreen';
import { FONT_FAMILY } from './fontFamily';
import { MyCarFooter } from './MyCarFooter';
import { Navbar } from './Navbar';
import { PageSpinner } from './PageSpinner';

/** A PDF document inside the app. */
export function PdfViewScreen() {
  // Absent parameters count as an empty record.
  const params: Partial<WebViewParams> = useRoute<MainRouteProp<'PdfView'>>().params ?? {};
  const { url = '', fullScreenMode = false } = params;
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
            logger.warn('The PDF document could not be loaded', error);
            setState('failed');
          }}
        />
        {state === 'loading' ? <PageSpinner /> : null}
        {state === 'failed' ? (
          <AppText style={styles.failure} role="alert">
            This document could not be loaded.
          </AppText>
        ) : null}
      </View>
      {fullScreenMode ? null : <MyCarFooter />}
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  fill: { flex: 1 },
  failure: {
    position: 'absolute',
    top: 150,
    left: 24,
    right: 24,
    textAlign: 'center',
    fontFamily: FONT_FAMILY,
    color: AppColors.main,
    fontSize: 16,
  },
});
