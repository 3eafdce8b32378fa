/*
 * Joins a pressable field to a search sheet for a row type chosen by the caller. List props pass
 * through to the sheet untouched, the field supplies the controls that run it, and a picked row
 * leaves through onSelect. The selection is not stored here.
 */
import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from '../../components/AppText';
import { FONT_FAMILY } from '../../components/fontFamily';
import {
  SearchSheet,
  SearchSheetField,
  type SearchSheetProps,
  searchFieldStyle,
} from '../../components/SearchSheet';
import { AppColors } from '../../core/AppColors';

/**
 * The list props are picked from the sheet's own type, so a change there reaches callers at
 * compile time.
 */
export interface ChoicePickerProps<T> extends Pick<
  SearchSheetProps<T>,
  'rows' | 'rowKey' | 'rowLabel' | 'renderRow' | 'loading'
> {
  /** What the field shows for the choice; absent shows the placeholder. */
  chosen?: ReactNode;
  /**
   * Also used as the field's label, even once a choice is shown.
   */
  placeholder: string;
  onSelect: (row: T) => void;
  testID?: string;
}

/** A field showing a choice or a placeholder, opening a searchable full-screen list. */
export function ChoicePicker<T>({
  chosen,
  placeholder,
  onSelect,
  testID,
  ...sheet
}: ChoicePickerProps<T>) {
  // Controls are spread after the list props, so they win where names collide. The content test
  // uses ??, so null shows the placeholder as undefined does, but an empty string counts as a
  // choice.
  return (
    <SearchSheetField
      label={placeholder}
      fieldStyle={styles.field}
      testID={testID}
      onSelect={onSelect}
      sheet={(controls) => <SearchSheet {...sheet} {...controls} rowStyle={styles.row} />}
    >
      {chosen ?? (
        <>
          <AppText style={styles.placeholder} numberOfLines={1}>
            {placeholder}
          </AppText>
          <Feather name="chevron-down" size={18} color={AppColors.grey} />
        </>
      )}
    </SearchSheetField>
  );
}

/** The bold text of a chosen entry in the field. */
export function ChosenText({ children }: { children: ReactNode }) {
  return (
    <AppText style={styles.chosen} numberOfLines={1}>
      {children}
    </AppText>
  );
}

const styles = StyleSheet.create({
  field: { ...searchFieldStyle, justifyContent: 'space-between' },
  placeholder: { flex: 1, fontFamily: FONT_FAMILY, fontSize: 12, color: AppColors.grey },
  chosen: {
    flex: 1,
    fontFamily: FONT_FAMILY,
    fontSize: 15,
    fontWeight: '700',
    color: AppColors.main,
  },
  row: {
    minHeight: 52,
    borderBottomWidth: 1,
    borderColor: AppColors.lightGrey,
    paddingHorizontal: 8,
  },
});
