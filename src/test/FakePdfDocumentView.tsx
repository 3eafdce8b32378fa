/*
 * Renders an empty view in place of a PDF viewer while sharing its state with tests through one
 * module-level object. The component turns the url into an address with `pageToLoad`, then records
 * it or reports an error; the test ends the load by calling the latest props' callbacks. Because
 * that object outlives a render, `reset` is what separates one test from the next.
 */
import { useEffect, useEffectEvent, useMemo } from 'react';
import { View } from 'react-native';

import type { PdfDocumentProps } from '../core/platform/pdfDocument';
import { pageToLoad } from '../core/platform/webPage';
import { lineLogger } from './lineLogger';

/** Stands in for the PDF viewer port: records what it loads and lets a test end the load. */
export const fakePdf = {
  log: lineLogger(),
  loaded: [] as string[],
  props: undefined as PdfDocumentProps | undefined,
  complete() {
    this.props?.onLoadComplete?.();
  },
  fail(error: unknown) {
    this.props?.onError?.(error);
  },
  reset() {
    this.log = lineLogger();
    this.loaded = [];
    this.props = undefined;
  },
};

export function PdfDocumentView(props: PdfDocumentProps) {
  const source = useMemo(() => pageToLoad(props.url, fakePdf.log), [props.url]);
  const opened = useEffectEvent((address: string | undefined) => {
    if (address === undefined) props.onError?.(new Error('The address is not a web address'));
    else fakePdf.loaded.push(address);
  });
  // Has no dependency list, so it runs after each render and `complete` and `fail` reach the
  // newest callbacks.
  useEffect(() => {
    fakePdf.props = props;
  });
  useEffect(() => opened(source), [source]);
  return <View testID="pdf-document" />;
}
