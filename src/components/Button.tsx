import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '../core/AppColors';
import { AppText } from './AppText';
import { FONT_FAMILY } from './fontFamily';

export interface ButtonProps {
  /** Shown as given. */
  title: string;
  onPress: () => void;
  /** While true the button shows a spinner and takes no presses. */
  loading?: boolean;
  /** Dimmed and takes no presses. */
  disabled?: boolean;
  /** Fixed width in px; absent or 0 takes the parent's full width. */
  width?: number;
  /** Colour of the title and the spinner. */
  color?: string;
  leftIcon?: () => ReactNode;
  rightIcon?: () => ReactNode;
  /** Laid over the button's own style (height, background, margins). */
  style?: StyleProp<ViewStyle>;
}

/** The app's pill-shaped button. */
export function Button({
  title,
  onPress,
  loading = false,
  disabled = false,
  width,
  color = AppColors.white,
  leftIcon,
  rightIcon,
  style,
}: ButtonProps) {
  const spread = !loading && (leftIcon !== undefined || rightIcon !== undefined);
  return (
    <Pressable
      role="button"
      aria-label={title}
      aria-busy={loading}
      aria-disabled={disabled}
      disabled={loading || disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { width: width ? width : '100%' },
        spread ? styles.spread : styles.centred,
        pressed && styles.pressed,
        disabled && styles.disabled,
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={color} testID="button-spinner" />
      ) : (
        <>
          {leftIcon ? <View>{leftIcon()}</View> : null}
          <AppText style={[styles.title, { color }]} numberOfLines={1}>
            {title}
          </AppText>
          {rightIcon ? <View>{rightIcon()}</View> : null}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 44,
    borderRadius: 22,
    marginVertical: 8,
    paddingHorizontal: 16,
    backgroundColor: AppColors.main,
    flexDirection: 'row',
    alignItems: 'center',
  },
  centred: { justifyContent: 'center' },
  spread: { justifyContent: 'space-between' },
  pressed: { opacity: 0.85 },
  disabled: { opacity: 0.4 },
  title: { fontFamily: FONT_FAMILY, fontSize: 16, fontWeight: '600', textAlign: 'center' },
});
