/*
 * Shows a web page in the native web view and keeps both its loads and the scripts run in it
 * within bounds. The address is vetted first, and a refused one leaves an empty view. Navigation
 * reports update a ref that inject reads before each script.
 */
import { useEffect, useEffectEvent, useImperativeHandle, useMemo, useRef } from 'react';
import { View } from 'react-native';
import WebView, { type WebView as WebViewInstance } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { logger } from './logger';
import { schemeOf } from './safeLink';
import { urlOpener } from './urlOpener';
import { loadDecision, originOf, pageToLoad, type WebPageProps } from './webPage';

/** The embedded web view of the phone. */
export function WebPageView({
  url,
  onLoadEnd,
  onNavigationChange,
  injectedScript,
  downloadingMessage,
  style,
  ref,
}: WebPageProps) {
  const view = useRef<WebViewInstance>(null);
  const source = useMemo(() => pageToLoad(url, logger), [url]);
  const home = source === undefined ? undefined : originOf(source);
  const current = useRef(source);
  // Calls the latest onLoadEnd without making it a dependency, so a new callback does not end the
  // load again.
  const refused = useEffectEvent(() => onLoadEnd?.());

  const inject = (script: string) => {
    // The undefined check comes first because two addresses without an origin would otherwise
    // compare as equal.
    if (home === undefined || originOf(current.current ?? '') !== home) {
      logger.warn('Web view skipped a script: the page has left the origin it was opened on');
      return;
    }
    // The line break keeps a closing line comment in the script from swallowing "true;".
    view.current?.injectJavaScript(`${script}\ntrue;`);
  };
  useImperativeHandle(ref, () => ({ inject }));

  // A refused address has nothing to load, so its load ends at once.
  useEffect(() => {
    if (source === undefined) refused();
  }, [source]);

  const shouldLoad = (request: ShouldStartLoadRequest): boolean => {
    const decision = loadDecision(request.url, request.isTopFrame);
    if (decision === 'system') void urlOpener.open(request.url);
    if (decision === 'refuse') {
      logger.warn(`Web view refused a move to the scheme ${schemeOf(request.url)}`);
    }
    // False for "system" too: the link has gone to urlOpener and must not also load here.
    return decision === 'load';
  };

  if (source === undefined) return <View style={style} />;
  return (
    <WebView
      ref={view}
      style={style}
      source={{ uri: source }}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={shouldLoad}
      onNavigationStateChange={(state) => {
        current.current = state.url;
        onNavigationChange?.({ url: state.url, loading: state.loading });
      }}
      onLoadEnd={() => {
        // The script is handed over before onLoadEnd tells the caller.
        if (injectedScript) inject(injectedScript);
        onLoadEnd?.();
      }}
      downloadingMessage={downloadingMessage}
    />
  );
}
