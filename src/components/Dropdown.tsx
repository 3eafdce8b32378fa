import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../core/AppColors';
import { useStores } from '../core/useStores';
import { AppText } from './AppText';
import { FONT_FAMILY } from './fontFamily';

export interface DropdownOption<K extends string = string> {
  name: string;
  key: K;
}

export interface DropdownProps<K extends string = string> {
  /** The label in front of the box. */
  name: string;
  /** The key of the chosen option; one that matches no option leaves the box empty. */
  value: K;
  onChange: (key: K) => void;
  data: readonly DropdownOption<K>[];
}

/** A labelled choice whose options open in the app-wide action sheet; the caller keeps the value. */
export function Dropdown<K extends string>({ name, value, onChange, data }: DropdownProps<K>) {
  const { mainStore } = useStores();
  const chosen = data.find((option) => option.key === value);
  const open = () =>
    mainStore.showActionSheet({
      visible: true,
      buttons: data.map((option) => ({
        text: option.name,
        color: AppColors.main,
        onPress: () => onChange(option.key),
      })),
    });
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{name}</AppText>
      <Pressable
        style={styles.box}
        onPress={open}
        role="button"
        aria-label={`${name.replace(/\s*:\s*$/, '')}: ${chosen?.name ?? ''}`}
      >
        <AppText style={styles.value} numberOfLines={1}>
          {chosen?.name ?? ''}
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  label: { width: 70, fontFamily: FONT_FAMILY, fontSize: 12, color: AppColors.main },
  box: {
    flex: 1,
    height: 32,
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    borderRadius: 6,
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  value: { fontFamily: FONT_FAMILY, fontSize: 13, fontWeight: 'bold', color: AppColors.main },
});
