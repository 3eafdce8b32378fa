import { type ReactNode, useState } from 'react';
import {
  LayoutAnimation,
  Platform,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputProps,
  View,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '../core/AppColors';
import { AppText } from './AppText';
import { FONT_FAMILY } from './fontFamily';
import { isLabelRaised, labelPlacement } from './inputLabel';

export interface InputBoxProps {
  /** Floating label, shown as given; none is drawn when absent. */
  label?: string;
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  keyboardType?: TextInputProps['keyboardType'];
  autoFocus?: boolean;
  secureTextEntry?: boolean;
  textContentType?: TextInputProps['textContentType'];
  autoComplete?: TextInputProps['autoComplete'];
  /** The field shows its value but cannot be edited. */
  disabled?: boolean;
  multiline?: boolean;
  /** Red border instead of the main colour. */
  hasError?: boolean;
  /** The text stands in the middle of the field. */
  centred?: boolean;
  /** Drawn at the box's right end, e.g. a lock or edit glyph. */
  rightIcon?: () => ReactNode;
  /** Laid over the box's own style (height, margins). */
  style?: StyleProp<ViewStyle>;
  /** Names the box for tests. */
  testID?: string;
}

const glide = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

/** A bordered text field with a label that floats onto the border. */
export function InputBox({
  label,
  placeholder,
  value,
  onChangeText,
  keyboardType,
  autoFocus,
  secureTextEntry,
  textContentType,
  autoComplete,
  disabled = false,
  multiline = false,
  hasError = false,
  centred = false,
  rightIcon,
  style,
  testID,
}: InputBoxProps) {
  const [focused, setFocused] = useState(false);
  const placement = labelPlacement(isLabelRaised(focused, value), Platform.OS);
  return (
    <View
      testID={testID}
      style={[styles.box, { borderColor: hasError ? AppColors.red : AppColors.main }, style]}
    >
      <TextInput
        aria-label={label || placeholder}
        style={[
          styles.input,
          multiline && styles.multiline,
          !!rightIcon && styles.roomForIcon,
          centred && styles.centred,
        ]}
        placeholder={placeholder}
        placeholderTextColor={AppColors.grey}
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        autoFocus={autoFocus}
        secureTextEntry={secureTextEntry}
        textContentType={textContentType}
        autoComplete={autoComplete}
        editable={!disabled}
        multiline={multiline}
        autoCapitalize="none"
        autoCorrect={false}
        underlineColorAndroid="transparent"
        onFocus={() => {
          glide();
          setFocused(true);
        }}
        onBlur={() => {
          glide();
          setFocused(false);
        }}
      />
      {rightIcon ? <View style={styles.icon}>{rightIcon()}</View> : null}
      {label ? (
        <View
          testID="input-label"
          pointerEvents="none"
          style={[styles.patch, { top: placement.top }]}
        >
          <AppText style={[styles.label, { color: placement.color }]}>{label}</AppText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 56,
    borderWidth: 1,
    borderRadius: 5,
    marginVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
  },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    paddingHorizontal: 24,
    color: AppColors.main,
    fontFamily: FONT_FAMILY,
    fontSize: 16,
    // The box draws the border; a zero solid outline replaces the browser's focus ring.
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
  multiline: { paddingTop: 16, paddingBottom: 8, textAlignVertical: 'top' },
  roomForIcon: { paddingRight: 8 },
  centred: { textAlign: 'center' },
  icon: { paddingRight: 16 },
  patch: { position: 'absolute', left: 20, paddingHorizontal: 4, backgroundColor: AppColors.white },
  label: { fontFamily: FONT_FAMILY, fontSize: 14, lineHeight: 20 },
});
