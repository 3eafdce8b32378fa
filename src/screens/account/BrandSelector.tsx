/*
 * Adapts the generic choice field to car brands: the search function supplies the rows and the
 * picked brand goes straight to the caller. The chosen brand is held by the parent, so the field
 * changes once a new value is passed back in.
 */
import { StyleSheet } from 'react-native';

import { AppText } from '../../components/AppText';
import { FONT_FAMILY } from '../../components/fontFamily';
import { AppColors } from '../../core/AppColors';
import { type Brand, searchBrands } from './brands';
import { ChoicePicker, ChosenText } from './ChoicePicker';

export interface BrandSelectorProps {
  value: Brand | undefined;
  onSelect: (brand: Brand) => void;
  placeholder: string;
}

/** The car brand field of the first run. */
export function BrandSelector({ value, onSelect, placeholder }: BrandSelectorProps) {
  // Without a value, chosen is undefined, which makes the picker draw its placeholder. The brand
  // name serves as row key, so names must be unique within a result.
  return (
    <ChoicePicker<Brand>
      chosen={value ? <ChosenText>{value.name}</ChosenText> : undefined}
      placeholder={placeholder}
      rows={searchBrands}
      rowKey={(brand) => brand.name}
      rowLabel={(brand) => brand.name}
      renderRow={(brand) => <AppText style={styles.name}>{brand.name}</AppText>}
      onSelect={onSelect}
      testID="brand-field"
    />
  );
}

const styles = StyleSheet.create({
  name: { fontFamily: FONT_FAMILY, fontSize: 15, color: AppColors.main },
});
