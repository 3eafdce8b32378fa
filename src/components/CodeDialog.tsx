import type { ReactNode } from 'react';
import {
  Platform,
  type StyleProp,
  StyleSheet,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '../core/AppColors';
import { AppText } from './AppText';
import { DialogFrame } from './DialogFrame';
import { FONT_FAMILY } from './fontFamily';
import { InputBox } from './InputBox';

// The system's one-time-code autofill from SMS, in each platform's own terms.
const ONE_TIME_CODE: Pick<TextInputProps, 'textContentType' | 'autoComplete'> =
  Platform.select({
    ios: { textContentType: 'oneTimeCode' },
    android: { autoComplete: 'sms-otp' },
    default: { autoComplete: 'one-time-code' },
  }) ?? {};

export interface CodeDialogProps {
  visible: boolean;
  /** The heading, also the dialog's accessible name. */
  title: string;
  text: string;
  fieldLabel: string;
  code: string;
  onChangeCode: (code: string) => void;
  /** The red line under the field; nothing shows for an empty text. */
  error: string;
  errorTestID?: string;
  /** The close button and the system's back request. */
  onClose: () => void;
  /** Laid over the frame's box style. */
  cardStyle?: StyleProp<ViewStyle>;
  /** The dialog's buttons, under the field. */
  children: ReactNode;
}

/** A dialog asking for an SMS code: heading, text, the code field, its error line, buttons. */
export function CodeDialog({
  visible,
  title,
  text,
  fieldLabel,
  code,
  onChangeCode,
  error,
  errorTestID,
  onClose,
  cardStyle,
  children,
}: CodeDialogProps) {
  return (
    <DialogFrame visible={visible} label={title} onClose={onClose} boxStyle={cardStyle}>
      <AppText style={styles.title}>{title}</AppText>
      <AppText style={styles.text}>{text}</AppText>
      <InputBox
        label={fieldLabel}
        value={code}
        onChangeText={onChangeCode}
        keyboardType="numeric"
        autoFocus
        {...ONE_TIME_CODE}
      />
      {error !== '' ? (
        <AppText style={styles.error} testID={errorTestID}>
          {error}
        </AppText>
      ) : null}
      {children}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: FONT_FAMILY,
    fontSize: 20,
    fontWeight: '700',
    color: AppColors.main,
    textAlign: 'center',
  },
  text: {
    fontFamily: FONT_FAMILY,
    fontSize: 14,
    color: AppColors.grey,
    textAlign: 'center',
    marginTop: 8,
    marginBottom: 12,
  },
  error: { fontFamily: FONT_FAMILY, fontSize: 14, color: AppColors.red, marginBottom: 6 },
});
