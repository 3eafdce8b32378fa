import { useEffect, useEffectEvent, useMemo } from 'react';
import { Platform, View } from 'react-native';
import WebView from 'react-native-webview';

import { Settings } from '../settings';
import { getPreviewUrl } from '../UtilsFiles';
import { logger } from './logger';
import type { PdfDocumentProps } from './pdfDocument';
import { pageToLoad } from './webPage';

/**
 * The phone's PDF viewer, on the system web view: iOS draws the document itself, Android through
 * the document viewer. The web view's cache keeps it for the next opening; the certificate is
 * checked as for any page.
 */
export function PdfDocumentView({ url, onLoadComplete, onError, style }: PdfDocumentProps) {
  const source = useMemo(() => pageToLoad(url, logger), [url]);
  const refused = useEffectEvent(() => onError?.(new Error('The address is not a web address')));

  useEffect(() => {
    if (source === undefined) refused();
  }, [source]);

  if (source === undefined) return <View style={style} />;
  return (
    <WebView
      style={style}
      source={{ uri: getPreviewUrl(source, Platform.OS, Settings.viewers) }}
      originWhitelist={['http://*', 'https://*']}
      cacheEnabled
      cacheMode="LOAD_CACHE_ELSE_NETWORK"
      onLoad={() => onLoadComplete?.()}
      onError={(event) => onError?.(new Error(event.nativeEvent.description))}
      onHttpError={(event) => onError?.(new Error(`HTTP ${event.nativeEvent.statusCode}`))}
    />
  );
}
