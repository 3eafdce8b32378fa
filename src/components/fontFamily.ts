import { Platform } from 'react-native';

/** The app's type face. Browsers without it would fall back to a serif face. */
export const FONT_FAMILY = Platform.OS === 'web' ? 'futura, system-ui, sans-serif' : 'futura';

/** Family name of the font drawn from the app's icon set. */
export const ICON_FONT_FAMILY = 'icomoon';
