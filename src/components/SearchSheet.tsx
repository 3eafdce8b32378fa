/*
 * Provides a full-screen searchable list and the field that opens it, both generic over the row
 * type. The field owns whether the sheet is open and hands it two controls, one to pick and one to
 * close. The sheet owns the search text and asks its caller for the matching rows on each render.
 * Picking a row passes it up through the field to the caller and then closes the sheet.
 */
import Feather from '@expo/vector-icons/Feather';
import { type ReactNode, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Modal,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../core/AppColors';
import { SearchInput } from './SearchInput';

/**
 * Filtering is left to `rows`, which runs during render and so should be quick and free of side
 * effects.
 */
export interface SearchSheetProps<T> {
  /** The rows for the search text as typed. */
  rows: (search: string) => readonly T[];
  /**
   * Must be unique within the list, since it becomes the React key of the row.
   */
  rowKey: (row: T, index: number) => string;
  /**
   * Read out by screen readers in place of the row's content, and what the tests use to find a
   * row.
   */
  rowLabel: (row: T) => string;
  renderRow: (row: T) => ReactNode;
  rowStyle?: StyleProp<ViewStyle>;
  /**
   * Adds a spinner above the list without hiding it, so rows already known can still be picked
   * while loading.
   */
  loading?: boolean;
  /** Test ids of the close button and the spinner. */
  closeTestID?: string;
  loadingTestID?: string;
}

/**
 * Made by the field and passed through by the caller's `sheet` function. The sheet never closes
 * itself; it only calls these.
 */
export interface SheetControls<T> {
  onPick: (row: T) => void;
  onClose: () => void;
}

/** The full-screen list with its search; mount it only while open, so each opening starts empty. */
export function SearchSheet<T>({
  rows,
  rowKey,
  rowLabel,
  renderRow,
  rowStyle,
  loading,
  closeTestID,
  loadingTestID,
  onPick,
  onClose,
}: SearchSheetProps<T> & SheetControls<T>) {
  // Kept apart from the input's own copy of the text. Both start empty and are dropped together
  // when the sheet unmounts.
  const [search, setSearch] = useState('');
  // The list persists handled taps, so with the keyboard open the first tap on a row picks it
  // instead of only dismissing the keyboard.
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.top}>
        <View style={styles.search}>
          <SearchInput onChangeText={setSearch} />
        </View>
        <Pressable
          role="button"
          aria-label="Close"
          onPress={onClose}
          style={styles.close}
          testID={closeTestID}
        >
          <Feather name="x" size={20} color={AppColors.white} />
        </Pressable>
      </View>
      {loading ? <ActivityIndicator size="small" color="black" testID={loadingTestID} /> : null}
      <FlatList
        data={rows(search)}
        keyExtractor={rowKey}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <Pressable
            role="button"
            aria-label={rowLabel(item)}
            onPress={() => onPick(item)}
            style={({ pressed }) => [styles.row, rowStyle, pressed && styles.pressed]}
          >
            {renderRow(item)}
          </Pressable>
        )}
      />
    </SafeAreaView>
  );
}

/**
 * A field (the caller's `children`) that opens a full-screen sheet, mounted while open; a row the
 * sheet picks goes to `onSelect` and closes it.
 */
export function SearchSheetField<T>({
  children,
  label,
  fieldStyle,
  testID,
  onSelect,
  sheet,
}: {
  children: ReactNode;
  /** The field's accessible name. */
  label: string;
  fieldStyle: StyleProp<ViewStyle>;
  testID?: string;
  onSelect: (row: T) => void;
  /**
   * Called only while open, and again on each render of the field, so it should return the same
   * component type each time; another type would remount the sheet and lose the search text.
   */
  sheet: (controls: SheetControls<T>) => ReactNode;
}) {
  // Controls both the modal's visibility and whether its content exists. Hiding the modal alone
  // would not guarantee that the search text is discarded.
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        role="button"
        aria-label={label}
        onPress={() => setOpen(true)}
        style={fieldStyle}
        testID={testID}
      >
        {children}
      </Pressable>
      <Modal
        visible={open}
        animationType="slide"
        presentationStyle="fullScreen"
        onRequestClose={() => setOpen(false)}
      >
        {open
          ? sheet({
              onClose: () => setOpen(false),
              onPick: (row) => {
                // The choice is delivered before the sheet closes; if `onSelect` throws, the sheet
                // stays open.
                onSelect(row);
                setOpen(false);
              },
            })
          : null}
      </Modal>
    </>
  );
}

/** The picker field's frame, shared by every field that opens a sheet. */
export const searchFieldStyle: ViewStyle = {
  height: 56,
  borderWidth: 1,
  borderColor: AppColors.main,
  borderRadius: 5,
  marginVertical: 8,
  paddingHorizontal: 16,
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: AppColors.white,
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  search: { flex: 1 },
  close: {
    width: 36,
    height: 36,
    borderRadius: 18,
    marginLeft: 12,
    backgroundColor: AppColors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.85 },
});
