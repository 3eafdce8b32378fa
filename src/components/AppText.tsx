import { StyleSheet, Text, type TextProps } from 'react-native';

import { FONT_FAMILY } from './fontFamily';

/**
 * The app's text label, in the app's type face unless a style names another. Labels are drawn
 * at the sizes the screens give, whatever the phone's text-size setting; a caller may still opt
 * back in with allowFontScaling.
 */
export function AppText({ allowFontScaling = false, style, ...rest }: TextProps) {
  return <Text allowFontScaling={allowFontScaling} style={[styles.face, style]} {...rest} />;
}

const styles = StyleSheet.create({ face: { fontFamily: FONT_FAMILY } });
