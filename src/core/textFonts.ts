import {
  Jost_100Thin,
  Jost_200ExtraLight,
  Jost_300Light,
  Jost_400Regular,
  Jost_500Medium,
  Jost_600SemiBold,
  Jost_700Bold,
  Jost_800ExtraBold,
  Jost_900Black,
} from '@expo-google-fonts/jost';
import * as Font from 'expo-font';

/** The family every label is set in: the openly licensed Jost. */
export const TEXT_FONT_FAMILY = 'futura';

// The phone finds a weight among the loaded faces of the font's own family, so every weight is
// loaded; `futura` itself is the regular face.
export const loadTextFonts = (): Promise<void> =>
  Font.loadAsync({
    [TEXT_FONT_FAMILY]: Jost_400Regular,
    'futura-100': Jost_100Thin,
    'futura-200': Jost_200ExtraLight,
    'futura-300': Jost_300Light,
    'futura-500': Jost_500Medium,
    'futura-600': Jost_600SemiBold,
    'futura-700': Jost_700Bold,
    'futura-800': Jost_800ExtraBold,
    'futura-900': Jost_900Black,
  });
