import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { AppColors } from '../core/AppColors';
import { analytics } from '../core/platform/analytics';
import { Ribbon } from './Ribbon';
import { screenViewParams } from './screenViewParams';

export interface ScreenFrameProps {
  /** Laid over the top of the page. */
  header?: ReactNode;
  /** How far down the content starts, below a header that pushes it down. */
  contentTop?: number;
  /** A "Coming soon" ribbon over the content's top-right corner. */
  comingSoon?: boolean;
  children?: ReactNode;
}

// One view per mount, with the route's plain parameters; coming back to the front logs nothing.
function useScreenView() {
  const route = useRoute();
  const logged = useRef(false);
  useEffect(() => {
    if (logged.current) return;
    logged.current = true;
    analytics.logScreenView(route.name, screenViewParams(route.params));
  }, [route.name, route.params]);
}

/**
 * The frame of a screen: a white, keyboard-avoiding page. Screens without the app's header use it
 * directly, so the header's icons and rings stay out of their code.
 */
export function ScreenFrame({ header, contentTop = 0, comingSoon, children }: ScreenFrameProps) {
  useScreenView();
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <View style={styles.page}>
        <View style={[styles.fill, { marginTop: contentTop }]} testID="screen-content">
          {children}
          {comingSoon ? (
            <Ribbon title="Coming soon" color={AppColors.red} position="right" />
          ) : null}
        </View>
        {header ? <View style={styles.header}>{header}</View> : null}
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: AppColors.white },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
});
