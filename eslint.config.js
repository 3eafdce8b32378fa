// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

// The components that animate: their libraries load in one chunk of their own, through
// src/screens/motion.ts, and never with the first download.
const MOTION_PARTS = [
  'src/screens/account/CustomCarousel.tsx',
  'src/screens/vehicles/VehicleCarousel.tsx',
  'src/screens/vehicles/Wobble.tsx',
  'src/screens/messages/InboxRow.tsx',
  'src/screens/messages/SwipeCard.tsx',
];
const MOTION_MESSAGE =
  'Write the component that animates in a file of its own, export it from src/screens/motionParts.ts, use it through src/screens/motion.ts and add its file to MOTION_PARTS here: a screen that imports the library brings it into the first download.';

// The photo and video picker and the picture scaler load with the first pick.
const PICKER_MESSAGE =
  "Reach the picker and the picture scaler through import('src/core/pickerKit'): a static import brings them into the first download.";

// The vector renderer, the app's own icon set and what draws with them load in one chunk with the
// first screen that draws one of them: in two chunks, the renderer would join the first download.
const SVG_MESSAGE =
  "Draw the app's icons and the percent ring through src/components/svgDrawings.ts, and anything new that draws with react-native-svg in a file exported from src/components/svgParts.ts: a static import brings the renderer into the first download.";

// Glyph maps of icon families that few screens draw from.
const GLYPH_MESSAGE =
  'Draw Ionicons, FontAwesome and Entypo through src/components/glyphIcons: their glyph maps then come with the screens that use them, not with the first download.';

// Imports a screen author must not reach for, each with the one place allowed to use it.
const GUARDS = [
  {
    name: 'react-native',
    importNames: ['Text'],
    message: "Draw text with AppText, which ignores the phone's text size.",
    allowedIn: ['src/components/AppText.tsx', '**/*.test.ts', '**/*.test.tsx'],
  },
  {
    name: 'react-native',
    importNames: ['Alert'],
    message: 'Use the alert port (src/core/platform/alert): Alert does nothing on the web.',
    allowedIn: ['src/core/platform/alert.ts', 'src/core/platform/alert.web.ts'],
  },
  {
    name: 'react-native',
    importNames: ['Linking'],
    message: 'Open links through the URL opener, which checks them first.',
    allowedIn: ['src/core/platform/urlOpener.ts', 'src/core/platform/urlOpener.web.ts'],
  },
  {
    name: 'expo-linking',
    message: 'Open links through the URL opener, which checks them first.',
    allowedIn: ['src/core/platform/urlOpener.ts', 'src/core/platform/urlOpener.web.ts'],
  },
  {
    name: '@expo/vector-icons',
    message:
      "Import the one family, e.g. '@expo/vector-icons/Feather': the barrel loads every glyph map and font.",
    allowedIn: [],
  },
  {
    name: '@expo/vector-icons/MaterialCommunityIcons',
    message:
      'Draw it with CommunityIcon (src/components/CommunityIcon): its glyph map then comes with the screens that use it, not with the first download.',
    allowedIn: ['src/components/communityGlyphs.tsx'],
  },
  ...[{ name: 'react-native-calendars' }, { group: ['react-native-calendars/*'] }].map((match) => ({
    ...match,
    message:
      'Use Calendar from src/components/Calendar: the library then comes with the screens that show it, not with the first download.',
    allowedIn: [],
  })),
  ...[
    'react-native-reanimated',
    'react-native-reanimated-carousel',
    'react-native-gesture-handler/ReanimatedSwipeable',
  ].map((name) => ({ name, message: MOTION_MESSAGE, allowedIn: MOTION_PARTS })),
  {
    name: 'react-native-gesture-handler',
    message: MOTION_MESSAGE,
    // The native root view; the web's takes the root view file alone.
    allowedIn: [...MOTION_PARTS, 'src/shell/GestureRoot.tsx'],
  },
  {
    group: [
      '**/VarloSvg',
      '**/VarloIcon',
      '**/BrandIconSet',
      '**/EveryBrandIcon',
      '**/PercentRing',
      '**/svgParts',
    ],
    message: SVG_MESSAGE,
    allowedIn: [
      'src/components/svgParts.ts',
      'src/components/EveryBrandIcon.tsx',
      'src/components/VarloIcon.tsx',
      'src/components/VarloSvg.tsx',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
  },
  {
    name: 'react-native-svg',
    message: SVG_MESSAGE,
    allowedIn: [
      'src/components/VarloSvg.tsx',
      'src/components/PercentRing.tsx',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
  },
  ...['Entypo', 'FontAwesome', 'Ionicons'].map((family) => ({
    name: `@expo/vector-icons/${family}`,
    message: GLYPH_MESSAGE,
    allowedIn: ['src/components/glyphFamilies.ts'],
  })),
  {
    group: ['**/glyphFamilies'],
    message: GLYPH_MESSAGE,
    allowedIn: [],
  },
  {
    name: 'expo-image-picker',
    message: PICKER_MESSAGE,
    // Types only there: they leave no import in the build.
    allowedIn: [
      'src/core/pickerKit.ts',
      'src/core/imagePickerHook.ts',
      'src/screens/vehicles/DocumentDetailScreen.tsx',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
  },
  {
    name: 'expo-image-manipulator',
    message: PICKER_MESSAGE,
    allowedIn: ['src/core/fitImage.ts', '**/*.test.ts'],
  },
  {
    group: ['**/pickerKit', '**/fitImage'],
    message: PICKER_MESSAGE,
    // Types only in the picker hook.
    allowedIn: ['src/core/pickerKit.ts', 'src/core/imagePickerHook.ts', '**/*.test.ts'],
  },
  {
    group: ['**/motionParts'],
    message:
      'Use the animated components through src/screens/motion.ts, which imports this with import().',
    allowedIn: [],
  },
];

// What each floor may not import, by relative path: the shell above the screens, the screens
// above the kit, the kit above the core and i18n. Its own rule name, so the guards above still
// apply in every folder.
const LAYERS = [
  {
    files: ['src/core/**/*.{ts,tsx}', 'src/i18n/**/*.{ts,tsx}'],
    regex: '^(\\.\\./)+(components|screens|shell)(/|$)',
    message:
      'The core and i18n know no kit, screen or shell: move what draws to src/components, or hand it in from above.',
  },
  {
    files: ['src/components/**/*.{ts,tsx}'],
    regex: '^(\\.\\./)+(screens|shell)(/|$)',
    message:
      'The kit knows no screen or shell: move what two screens share to src/components, or take it as a prop.',
  },
];
const layers = LAYERS.map(({ files, regex, message }) => ({
  files,
  rules: {
    '@typescript-eslint/no-restricted-imports': ['error', { patterns: [{ regex, message }] }],
  },
}));

// A guard with a `name` matches that module; one with a `group` matches import paths by pattern.
const restricted = (guards) => {
  const rules = guards.map(({ allowedIn: _allowed, ...rule }) => rule);
  return [
    'error',
    { paths: rules.filter((rule) => rule.name), patterns: rules.filter((rule) => rule.group) },
  ];
};

// Each allowed file gets the rule without the guards that let it in.
const allowances = [...new Set(GUARDS.flatMap((guard) => guard.allowedIn))].map((file) => ({
  files: [file],
  rules: {
    'no-restricted-imports': restricted(GUARDS.filter((guard) => !guard.allowedIn.includes(file))),
  },
}));

// Home stays mounted under every screen: a move there goes back to it. Without `{ pop: true }`
// the stack pushes a second Home, which plays its video and runs its start-of-visit jobs again.
const HOME_RETURN = {
  selector:
    "CallExpression:matches([callee.name='navigate'], [callee.property.name='navigate'])[arguments.0.value='Home']:not(:has(ObjectExpression > Property[key.name='pop'][value.value=true]))",
  message:
    "Return to Home with navigation.navigate('Home', undefined, { pop: true }): a plain navigate('Home') pushes a second Home onto the stack.",
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'e2e/.out/*', 'node_modules/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'import/no-cycle': 'error',
      'no-restricted-imports': restricted(GUARDS),
      'no-restricted-syntax': ['error', HOME_RETURN],
    },
  },
  ...allowances,
  ...layers,
]);
