import {
  Jost_100Thin,
  Jost_100Thin_Italic,
  Jost_200ExtraLight,
  Jost_200ExtraLight_Italic,
  Jost_300Light,
  Jost_300Light_Italic,
  Jost_400Regular,
  Jost_400Regular_Italic,
  Jost_500Medium,
  Jost_500Medium_Italic,
  Jost_600SemiBold,
  Jost_600SemiBold_Italic,
  Jost_700Bold,
  Jost_700Bold_Italic,
  Jost_800ExtraBold,
  Jost_800ExtraBold_Italic,
  Jost_900Black,
  Jost_900Black_Italic,
} from '@expo-google-fonts/jost';
import { Asset } from 'expo-asset';

/** The family every label is set in: the openly licensed Jost. */
export const TEXT_FONT_FAMILY = 'futura';

const FACES: readonly [weight: number, upright: number, italic: number][] = [
  [100, Jost_100Thin, Jost_100Thin_Italic],
  [200, Jost_200ExtraLight, Jost_200ExtraLight_Italic],
  [300, Jost_300Light, Jost_300Light_Italic],
  [400, Jost_400Regular, Jost_400Regular_Italic],
  [500, Jost_500Medium, Jost_500Medium_Italic],
  [600, Jost_600SemiBold, Jost_600SemiBold_Italic],
  [700, Jost_700Bold, Jost_700Bold_Italic],
  [800, Jost_800ExtraBold, Jost_800ExtraBold_Italic],
  [900, Jost_900Black, Jost_900Black_Italic],
];

// The weights most labels use; the browser fetches any other face the first time it is drawn.
const PRELOADED = [400, 500, 600, 700];

const face = (weight: number, style: string, asset: number): string =>
  `@font-face{font-family:${TEXT_FONT_FAMILY};src:url("${Asset.fromModule(asset).uri}") ` +
  `format("truetype");font-weight:${weight};font-style:${style};font-display:swap}`;

// One family with a face per weight, so a label's font weight picks the matching Jost file.
export async function loadTextFonts(): Promise<void> {
  const sheet = document.createElement('style');
  sheet.textContent = FACES.map(
    ([weight, upright, italic]) => face(weight, 'normal', upright) + face(weight, 'italic', italic),
  ).join('\n');
  document.head.appendChild(sheet);
  await Promise.all(
    PRELOADED.map((weight) => document.fonts.load(`${weight} 16px ${TEXT_FONT_FAMILY}`)),
  );
}
