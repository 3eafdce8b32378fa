import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../core/AppColors';
import type { Site } from '../core/api/types';
import { AppText } from './AppText';
import { FONT_FAMILY } from './fontFamily';
import { labelPlacement } from './inputLabel';
import { SearchInput } from './SearchInput';
import { filterSites } from './siteFilter';
import { useSites } from './useSites';

export interface SiteSearchModalProps {
  /** The chosen site, shown as given; the caller stores a new choice and hands it back. */
  value?: Site | null;
  onSelect?: (site: Site) => void;
}

function SiteLogo({ uri }: { uri?: string }) {
  return (
    <View style={styles.logo}>
      {uri ? <Image source={{ uri }} style={styles.logoImage} resizeMode="cover" /> : null}
    </View>
  );
}

// Mounted only while the picker is open: each opening starts with an empty search.
function Picker({ onPick, onClose }: { onPick: (site: Site) => void; onClose: () => void }) {
  const { sites, loading } = useSites();
  const [search, setSearch] = useState('');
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
          testID="sites-close"
        >
          <Feather name="x" size={20} color={AppColors.white} />
        </Pressable>
      </View>
      {loading ? <ActivityIndicator size="small" color="black" testID="sites-loading" /> : null}
      <FlatList
        data={filterSites(sites, search)}
        keyExtractor={(site, index) => `${index}-${site.code}`}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <Pressable
            role="button"
            aria-label={item.name ?? item.code}
            onPress={() => onPick(item)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <SiteLogo uri={typeof item.logo === 'string' ? item.logo : undefined} />
            <View style={styles.rowText}>
              <AppText style={styles.name} numberOfLines={1}>
                {item.name}
              </AppText>
              <AppText style={styles.address} numberOfLines={1} ellipsizeMode="tail">
                {item.address}
              </AppText>
            </View>
          </Pressable>
        )}
      />
    </SafeAreaView>
  );
}

/** The dealership field: shows the chosen site and opens a searchable list of every site. */
export function SiteSearchModal({ value, onSelect }: SiteSearchModalProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const label = t('profile.dealership');
  const raised = labelPlacement(true, Platform.OS);
  return (
    <>
      <Pressable
        role="button"
        aria-label={label}
        onPress={() => setOpen(true)}
        style={styles.field}
        testID="site-field"
      >
        {value ? (
          <>
            <SiteLogo uri={typeof value.logo === 'string' ? value.logo : undefined} />
            <AppText style={styles.chosen} numberOfLines={1}>
              {value.name}
            </AppText>
            <View style={[styles.patch, { top: raised.top }]} pointerEvents="none">
              <AppText style={[styles.label, { color: raised.color }]}>{label}</AppText>
            </View>
          </>
        ) : (
          <AppText style={styles.empty}>{label}</AppText>
        )}
      </Pressable>
      <Modal
        visible={open}
        animationType="slide"
        presentationStyle="fullScreen"
        onRequestClose={() => setOpen(false)}
      >
        {open ? (
          <Picker
            onClose={() => setOpen(false)}
            onPick={(site) => {
              onSelect?.(site);
              setOpen(false);
            }}
          />
        ) : null}
      </Modal>
    </>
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
    backgroundColor: AppColors.white,
  },
  chosen: {
    flex: 1,
    marginLeft: 12,
    fontFamily: FONT_FAMILY,
    fontSize: 16,
    fontWeight: '700',
    color: AppColors.main,
  },
  empty: { fontFamily: FONT_FAMILY, fontSize: 16, color: AppColors.grey, marginLeft: 8 },
  patch: { position: 'absolute', left: 20, paddingHorizontal: 4, backgroundColor: AppColors.white },
  label: { fontFamily: FONT_FAMILY, fontSize: 14, lineHeight: 20 },
  logo: {
    width: 32,
    height: 32,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: AppColors.lightGrey,
  },
  logoImage: { width: 32, height: 32 },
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
    height: 60,
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    borderRadius: 8,
    marginBottom: 10,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pressed: { opacity: 0.85 },
  rowText: { flex: 1, marginLeft: 12 },
  name: { fontFamily: FONT_FAMILY, fontSize: 15, fontWeight: '700', color: AppColors.main },
  address: { fontFamily: FONT_FAMILY, fontSize: 12, color: AppColors.grey, marginTop: 2 },
});
