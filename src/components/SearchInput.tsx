/*
 * Draws a search box that holds its own text and reports each change to the parent. The text lives
 * here and can't be set from outside, so the only way to clear it from the parent is to mount the
 * field anew.
 */
import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppColors } from '../core/AppColors';
import { FONT_FAMILY } from './fontFamily';

export interface SearchInputProps {
  /** Given the whole text on every change. */
  onChangeText?: (text: string) => void;
}

/** The search field of the app's lists. It takes the focus at once and starts empty each time. */
export function SearchInput({ onChangeText }: SearchInputProps) {
  const [text, setText] = useState('');
  return (
    <View style={styles.row}>
      <Feather name="search" size={20} color={AppColors.grey} />
      <TextInput
        aria-label="Search"
        style={styles.field}
        value={text}
        onChangeText={(next) => {
          // The field is controlled: without this update the typed text would not stay in it.
          setText(next);
          // Called on every keystroke with no delay, and with an empty string once the text is
          // deleted, which callers should treat as no filter.
          onChangeText?.(next);
        }}
        placeholder="Search..."
        placeholderTextColor={AppColors.grey}
        autoFocus
        underlineColorAndroid="transparent"
      />
    </View>
  );
}

/**
 * The row draws the border, so the zero outline width keeps a browser from adding its own focus
 * frame around the inner field.
 */
const styles = StyleSheet.create({
  row: {
    height: 50,
    borderWidth: 1,
    borderColor: AppColors.grey,
    borderRadius: 5,
    marginVertical: 20,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  field: {
    flex: 1,
    alignSelf: 'stretch',
    marginLeft: 10,
    fontFamily: FONT_FAMILY,
    fontSize: 14,
    color: 'black',
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
});
