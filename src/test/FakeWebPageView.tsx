import { useEffect, useEffectEvent, useImperativeHandle, useMemo } from 'react';
import { View } from 'react-native';

import { pageToLoad, type WebPageProps } from '../core/platform/webPage';
import { lineLogger } from './lineLogger';

/**
 * Stands in for the web view port: refuses what the real ones refuse, records what it loads
 * and injects, and lets a test end loads and move the page.
 */
export const fakeWebPage = {
  log: lineLogger(),
  loaded: [] as string[],
  injected: [] as string[],
  props: undefined as WebPageProps | undefined,
  /** The page's current load ends. */
  finishLoad() {
    this.props?.onLoadEnd?.();
  },
  /** A PDF document the view draws itself could not be loaded. */
  failDocument(error: unknown) {
    this.props?.onDocumentFailed?.(error);
    this.props?.onLoadEnd?.();
  },
  /** The page moves on by itself, as after a tapped link. */
  move(url: string, loading: boolean) {
    this.props?.onNavigationChange?.({ url, loading });
  },
  reset() {
    this.log = lineLogger();
    this.loaded = [];
    this.injected = [];
    this.props = undefined;
  },
};

export function WebPageView({ ref, ...props }: WebPageProps) {
  const source = useMemo(() => pageToLoad(props.url, fakeWebPage.log), [props.url]);
  const opened = useEffectEvent((address: string | undefined) => {
    if (address === undefined) props.onLoadEnd?.();
    else fakeWebPage.loaded.push(address);
  });
  useEffect(() => {
    fakeWebPage.props = props;
  });
  useEffect(() => opened(source), [source]);
  useImperativeHandle(ref, () => ({
    inject: (script: string) => void fakeWebPage.injected.push(script),
  }));
  return <View testID="web-page" />;
}
