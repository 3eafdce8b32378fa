import Feather from '@expo/vector-icons/Feather';
import { type ReactNode, useState } from 'react';
import { ActivityIndicator, FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '../../components/AppText';
import { FONT_FAMILY } from '../../components/fontFamily';
import { SearchInput } from '../../components/SearchInput';
import { AppColors } from '../../core/AppColors';

export interface ChoicePickerProps<T> {
  /** What the field shows for the choice; absent shows the placeholder. */
  chosen?: ReactNode;
  placeholder: string;
  /** The rows for the search text as typed. */
  rows: (search: string) => readonly T[];
  rowKey: (row: T, index: number) => string;
  rowLabel: (row: T) => string;
  renderRow: (row: T) => ReactNode;
  onSelect: (row: T) => void;
  loading?: boolean;
  testID?: string;
}

// Mounted only while open: each opening starts with an empty search.
function Sheet<T>({
  rows,
  rowKey,
  rowLabel,
  renderRow,
  loading,
  onPick,
  onClose,
}: Pick<ChoicePickerProps<T>, 'rows' | 'rowKey' | 'rowLabel' | 'renderRow' | 'loading'> & {
  onPick: (row: T) => void;
  onClose: () => void;
}) {
  const [search, setSearch] = useState('');
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.top}>
        <View style={styles.search}>
          <SearchInput onChangeText={setSearch} />
        </View>
        <Pressable role="button" aria-label="Close" onPress={onClose} style={styles.close}>
          <Feather name="x" size={20} color={AppColors.white} />
        </Pressable>
      </View>
      {loading ? <ActivityIndicator size="small" color="black" /> : null}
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
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            {renderRow(item)}
          </Pressable>
        )}
      />
    </SafeAreaView>
  );
}

/** A field showing a choice or a placeholder, opening a searchable full-screen list. */
export function ChoicePicker<T>({
  chosen,
  placeholder,
  onSelect,
  testID,
  ...sheet
}: ChoicePickerProps<T>) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        role="button"
        aria-label={placeholder}
        onPress={() => setOpen(true)}
        style={styles.field}
        testID={testID}
      >
        {chosen ?? (
          <>
            <AppText style={styles.placeholder} numberOfLines={1}>
              {placeholder}
            </AppText>
            <Feather name="chevron-down" size={18} color={AppColors.grey} />
          </>
        )}
      </Pressable>
      <Modal
        visible={open}
        animationType="slide"
        presentationStyle="fullScreen"
        onRequestClose={() => setOpen(false)}
      >
        {open ? (
          <Sheet
            {...sheet}
            onClose={() => setOpen(false)}
            onPick={(row) => {
              onSelect(row);
              setOpen(false);
            }}
          />
        ) : null}
      </Modal>
    </>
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
  field: {
    height: 56,
    borderWidth: 1,
    borderColor: AppColors.main,
    borderRadius: 5,
    marginVertical: 8,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.white,
  },
  placeholder: { flex: 1, fontFamily: FONT_FAMILY, fontSize: 12, color: AppColors.grey },
  chosen: {
    flex: 1,
    fontFamily: FONT_FAMILY,
    fontSize: 15,
    fontWeight: '700',
    color: AppColors.main,
  },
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
  row: {
    minHeight: 52,
    borderBottomWidth: 1,
    borderColor: AppColors.lightGrey,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pressed: { opacity: 0.85 },
});
