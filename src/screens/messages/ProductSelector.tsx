/*
 * Lets a form choose one product from a list belonging to the current site. The site code from the
 * profile store goes to useProducts, whose list is filtered by the search text and drawn as rows
 * in a full-page modal. Pressing the field opens the page, and pressing a row reports the product
 * to the parent and closes it. The chosen product lives in the parent; just the open flag and the
 * search text are kept here.
 */
import Feather from '@expo/vector-icons/Feather';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { SearchInput } from '../../components/SearchInput';
import { AppColors } from '../../core/AppColors';
import type { Product } from '../../core/api/types';
import { useStores } from '../../core/useStores';
import { searchProducts } from './siteCode';
import { useProducts } from './useProducts';

export interface ProductSelectorProps {
  value: Product | undefined;
  onSelect: (product: Product) => void;
}

/**
 * Used by both the closed field and the picker rows, so a product reads the same in each. Without
 * wasInfo the name line is empty, while the second line still shows its "Monthly Duration: "
 * prefix.
 */
function ProductLines({ product }: { product: Product }) {
  return (
    <>
      <AppText style={styles.name} numberOfLines={1}>
        {product.wasInfo?.ProductName}
      </AppText>
      <AppText style={styles.duration} numberOfLines={1}>
        {`Monthly Duration: ${product.wasInfo?.MonthlyDuration ?? ''}`}
      </AppText>
    </>
  );
}

/** A form field that picks one of the site's products from a searchable page. */
export const ProductSelector = observer(function ProductSelector({
  value,
  onSelect,
}: ProductSelectorProps) {
  const { profileStore } = useStores();
  // Null and undefined are tested by name rather than by truthiness, so a code of 0 would still
  // reach the hook as "0" and not as the empty string.
  const code = profileStore.site?.code;
  const { products, loading } = useProducts(
    code === undefined || code === null ? '' : String(code),
  );
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');

  // The filter is cleared on opening, not on closing, so each visit starts from an empty search
  // however the last one ended.
  const show = () => {
    setSearch('');
    setOpen(true);
  };
  // Nothing is stored here: the field shows the pick once the parent passes it back as value.
  const pick = (product: Product) => {
    onSelect(product);
    setOpen(false);
  };

  // The modal's onRequestClose, which Android's back button triggers, closes the page without
  // calling onSelect, so the earlier choice stands.
  return (
    <>
      <Pressable
        role="button"
        aria-label="Select a product"
        onPress={show}
        style={styles.field}
        testID="product-field"
      >
        {value ? (
          <>
            <AppText style={styles.label}>Select a product</AppText>
            <ProductLines product={value} />
          </>
        ) : (
          <AppText style={styles.placeholder}>Select a product</AppText>
        )}
      </Pressable>
      <Modal visible={open} animationType="slide" onRequestClose={() => setOpen(false)}>
        <View style={styles.page} testID="product-picker">
          <Pressable
            role="button"
            aria-label="Close"
            onPress={() => setOpen(false)}
            style={styles.close}
          >
            <Feather name="x" size={20} color={AppColors.white} />
          </Pressable>
          <SearchInput onChangeText={setSearch} />
          {loading ? <ActivityIndicator size="small" color={AppColors.main} /> : null}
          <ScrollView showsVerticalScrollIndicator={false}>
            {searchProducts(products, search).map((product, index) => (
              <Pressable
                key={index}
                role="button"
                testID="product-row"
                onPress={() => pick(product)}
                style={styles.row}
              >
                <ProductLines product={product} />
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </Modal>
    </>
  );
});

/**
 * The label sits 9 above the field's top edge on a white background, which interrupts the border
 * behind it. The page's top padding of 56 clears the close button, which ends at 12 + 36 = 48.
 */
const styles = StyleSheet.create({
  field: {
    minHeight: 56,
    borderWidth: 1,
    borderColor: AppColors.main,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 8,
    justifyContent: 'center',
    marginVertical: 10,
  },
  label: {
    position: 'absolute',
    top: -9,
    left: 10,
    paddingHorizontal: 4,
    backgroundColor: AppColors.white,
    color: AppColors.green,
    fontSize: 12,
  },
  placeholder: { color: AppColors.grey, fontSize: 15 },
  name: { fontWeight: 'bold', fontSize: 15, color: AppColors.main },
  duration: { color: AppColors.grey, fontSize: 13, marginTop: 2 },
  page: { flex: 1, backgroundColor: AppColors.white, paddingHorizontal: 20, paddingTop: 56 },
  close: {
    position: 'absolute',
    top: 12,
    right: 16,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: AppColors.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: {
    borderWidth: 1,
    borderColor: AppColors.grey,
    borderRadius: 8,
    padding: 12,
    marginBottom: 10,
  },
});
