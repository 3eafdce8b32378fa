/*
 * Renders an empty scrolling column and lets the PDF code draw into it once the column is mounted,
 * and again when the address changes. A refused address is reported as an error without loading
 * anything. Each run has its own abort signal, which ties the drawing to the address it was
 * started for.
 */
import { useEffect, useEffectEvent, useRef } from 'react';
import { View } from 'react-native';

import { logger } from './logger';
import type { PdfDocumentProps } from './pdfDocument';
import { pageToLoad } from './webPage';

/** The browser's PDF viewer: pdf.js draws the pages into a scrolling column. */
export function PdfDocumentView({ url, onLoadComplete, onError, style }: PdfDocumentProps) {
  const column = useRef<HTMLDivElement>(null);
  // Effect events call the latest callbacks without being dependencies, so a parent passing new
  // functions does not restart the download.
  const loaded = useEffectEvent(() => onLoadComplete?.());
  const failed = useEffectEvent((error: unknown) => onError?.(error));

  useEffect(() => {
    const source = pageToLoad(url, logger);
    if (source === undefined) {
      failed(new Error('The address is not a web address'));
      return;
    }
    const stop = new AbortController();
    import('./pdfPages.web')
      .then(({ drawPdf }) => drawPdf(source, column.current as HTMLElement, stop.signal))
      .then(
        () => {
          // After an abort the outcome belongs to an address no longer shown, so neither callback
          // hears of it.
          if (!stop.signal.aborted) loaded();
        },
        (error: unknown) => {
          if (!stop.signal.aborted) failed(error);
        },
      );
    return () => stop.abort();
  }, [url]);

  return (
    <View style={style}>
      <div
        ref={column}
        data-testid="pdf-pages"
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: 12,
          boxSizing: 'border-box',
        }}
      />
    </View>
  );
}
