/*
 * Draws a registration field styled as a plate. It keeps no state: the parent holds the text, and
 * an edit shows only once the parent passes it back as value.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { FONT_FAMILY } from '../../components/fontFamily';
import { VarloIcon } from '../../components/svgDrawings';
import { AppColors } from '../../core/AppColors';

export interface RegInputProps {
  value: string;
  onChangeText: (text: string) => void;
}

/** A registration plate field: the GB badge and the text exactly as typed. */
export function RegInput({ value, onChangeText }: RegInputProps) {
  // Automatic correction and capitals are off so the keyboard does not alter a registration.
  // Nothing here trims it or changes its case, so a parent that needs one form must convert it.
  return (
    <View style={styles.plate}>
      <View style={styles.badge}>
        <VarloIcon name="GB" size={36} color={AppColors.main} />
      </View>
      <TextInput
        aria-label="Registration"
        value={value}
        onChangeText={onChangeText}
        autoCorrect={false}
        autoCapitalize="none"
        style={styles.input}
        underlineColorAndroid="transparent"
      />
    </View>
  );
}

/**
 * The plate clips its children, which keeps the badge's white square corners inside the rounded
 * border.
 */
const styles = StyleSheet.create({
  plate: {
    flexDirection: 'row',
    height: 56,
    borderWidth: 1,
    borderColor: AppColors.main,
    borderRadius: 5,
    overflow: 'hidden',
    marginVertical: 8,
    backgroundColor: AppColors.yellow,
  },
  badge: {
    width: 56,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    borderRightWidth: 1,
    borderRightColor: AppColors.main,
  },
  input: {
    flex: 1,
    paddingHorizontal: 16,
    fontFamily: FONT_FAMILY,
    fontSize: 22,
    fontWeight: '700',
    color: 'black',
    outlineWidth: 0,
  },
});
