import { Text, type TextProps } from 'react-native';

/**
 * The app's text label. Labels are drawn at the sizes the screens give, whatever the phone's
 * text-size setting; a caller may still opt back in with allowFontScaling.
 */
export function AppText({ allowFontScaling = false, ...rest }: TextProps) {
  return <Text allowFontScaling={allowFontScaling} {...rest} />;
}
