import { useEffect, useEffectEvent, useImperativeHandle, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { isPdfAddress } from '../UtilsFiles';
import { logger } from './logger';
import { PdfDocumentView } from './pdfDocumentView';
import { originOf, pageToLoad, type WebPageProps } from './webPage';

// A page from another origin keeps its own origin (its cookies and storage work); a page from the
// app's own origin does not, or it could reach into the app and lift its own sandbox.
const CROSS_ORIGIN_SANDBOX =
  'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-downloads allow-same-origin';
const SAME_ORIGIN_SANDBOX =
  'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-downloads';

/**
 * The embedded web view of the browser: a sandboxed frame. The browser draws no PDF inside a
 * sandboxed frame, so a PDF address is drawn by the PDF viewer instead.
 */
export function WebPageView({
  url,
  onLoadEnd,
  onDocumentFailed,
  onNavigationChange,
  injectedScript,
  style,
  ref,
}: WebPageProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const source = useMemo(() => pageToLoad(url, logger), [url]);
  const opened = useEffectEvent((address: string | undefined) => {
    if (address === undefined) onLoadEnd?.();
    else onNavigationChange?.({ url: address, loading: true });
  });

  // The browser lets a script into a framed page only when the page's origin allows it.
  const inject = (script: string) => {
    const page = frame.current?.contentDocument;
    if (!page?.body || originOf(page.location.href) !== originOf(source ?? '')) {
      logger.warn("Web view skipped a script: the page's origin does not allow it");
      return;
    }
    const element = page.createElement('script');
    element.textContent = script;
    page.body.appendChild(element);
    element.remove();
  };
  useImperativeHandle(ref, () => ({ inject }));

  useEffect(() => opened(source), [source]);

  // A framed page's own moves show only as loads, each ending here.
  const loaded = () => {
    onNavigationChange?.({ url: source ?? url, loading: false });
    if (injectedScript) inject(injectedScript);
    onLoadEnd?.();
  };

  if (source !== undefined && isPdfAddress(source)) {
    return (
      <PdfDocumentView
        url={source}
        style={style}
        onLoadComplete={loaded}
        onError={(error) => {
          onDocumentFailed?.(error);
          onLoadEnd?.();
        }}
      />
    );
  }
  return (
    <View style={style}>
      {source === undefined ? null : (
        <iframe
          ref={frame}
          src={source}
          title="Web page"
          sandbox={
            originOf(source) === window.location.origin ? SAME_ORIGIN_SANDBOX : CROSS_ORIGIN_SANDBOX
          }
          referrerPolicy="strict-origin-when-cross-origin"
          onLoad={loaded}
          style={{ border: 0, width: '100%', height: '100%', flex: 1, display: 'block' }}
        />
      )}
    </View>
  );
}
