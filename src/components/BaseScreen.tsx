import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { AppColors } from '../core/AppColors';
import { Metrics } from '../core/Metrics';
import { analytics } from '../core/platform/analytics';
import { Header } from './Header';
import { HEADER_GAP, type HeaderThemeName } from './headerTheme';
import { Ribbon } from './Ribbon';
import { screenViewParams } from './screenViewParams';

export interface BaseScreenProps {
  /** The header's theme; absent: no header, and the content starts at the top. */
  menu?: HeaderThemeName;
  /** The header shows its top row only. */
  thin?: boolean;
  /** The home screen: the sound switch instead of the profile ring. */
  isHome?: boolean;
  /** Shown as a plate; absent gives the add-vehicle box. */
  regNo?: string;
  /** A "Coming soon" ribbon over the content's top-right corner. */
  comingSoon?: boolean;
  children?: ReactNode;
}

// The dark header lies over the home screen's own picture; the light one pushes the content down.
function contentOffset(menu: HeaderThemeName | undefined, thin: boolean | undefined): number {
  if (menu !== 'LIGHT') return 0;
  return thin ? Metrics.ThinMenuHeight + HEADER_GAP : Metrics.ThickMenuHeight;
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

/** The frame of a screen: a white, keyboard-avoiding page with the header over its top. */
export function BaseScreen({ menu, thin, isHome, regNo, comingSoon, children }: BaseScreenProps) {
  useScreenView();
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <View style={styles.page}>
        <View
          style={[styles.fill, { marginTop: contentOffset(menu, thin) }]}
          testID="screen-content"
        >
          {children}
          {comingSoon ? (
            <Ribbon title="Coming soon" color={AppColors.red} position="right" />
          ) : null}
        </View>
        {menu ? (
          <View style={styles.header}>
            <Header theme={menu} thin={thin} regNo={regNo} isHome={isHome} />
          </View>
        ) : null}
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: AppColors.white },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
});
