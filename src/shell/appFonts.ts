import * as Font from 'expo-font';
import { useEffect, useState } from 'react';

import { ICON_FONT_FAMILY } from '../components/fontFamily';
import { logger } from '../core/platform/logger';
import { loadTextFonts } from '../core/textFonts';

// The icon fonts the screens draw, under the family names @expo/vector-icons gives them; the
// files are assets, fetched apart from the code, and the glyph tables stay with the screens.
const ICON_FONTS = {
  [ICON_FONT_FAMILY]: require('../assets/fonts/icomoon.ttf'),
  'material-community': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
  feather: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
  ionicons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
  entypo: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf'),
  FontAwesome: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
};

/** Loads the text and icon fonts; a font that fails is logged and the app goes on without it. */
export async function loadAppFonts(): Promise<void> {
  const results = await Promise.allSettled([loadTextFonts(), Font.loadAsync(ICON_FONTS)]);
  for (const result of results) {
    if (result.status === 'rejected') logger.warn('font loading failed', result.reason);
  }
}

let loading: Promise<void> | undefined;

/** True once the app's fonts have loaded or failed; the first screen waits for it. */
export function useAppFontsReady(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    loading ??= loadAppFonts();
    loading.then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, []);
  return ready;
}
