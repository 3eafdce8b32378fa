/*
 * Shows the chosen dealership in a field that opens a searchable list of sites. The shared sheet
 * components handle opening, searching and closing, while this code supplies the sites, the filter
 * and the look of a row. The choice is not stored here: a picked site goes out through `onSelect`,
 * and the field changes only when the caller passes it back as `value`.
 */
import { useTranslation } from 'react-i18next';
import { Image, Platform, StyleSheet, View } from 'react-native';

import { AppColors } from '../core/AppColors';
import type { Site } from '../core/api/types';
import { AppText } from './AppText';
import { FONT_FAMILY } from './fontFamily';
import { labelPlacement } from './inputLabel';
import { SearchSheet, SearchSheetField, type SheetControls, searchFieldStyle } from './SearchSheet';
import { filterSites } from './siteFilter';
import { useSites } from './useSites';

export interface SiteSearchModalProps {
  /** The chosen site, shown as given; the caller stores a new choice and hands it back. */
  value?: Site | null;
  /**
   * Optional: without it a tap on a row just closes the sheet.
   */
  onSelect?: (site: Site) => void;
}

/**
 * The grey box is drawn even without a picture, so names line up whether or not a site has a logo.
 * It also clips the image to the rounded corners.
 */
function SiteLogo({ uri }: { uri?: string }) {
  return (
    <View style={styles.logo}>
      {uri ? <Image source={{ uri }} style={styles.logoImage} resizeMode="cover" /> : null}
    </View>
  );
}

/**
 * The logo is checked at run time, and anything other than a string falls back to the empty box.
 * Name and address are cut to one line each because the row has a fixed height of 60.
 */
function SiteRow({ site }: { site: Site }) {
  return (
    <>
      <SiteLogo uri={typeof site.logo === 'string' ? site.logo : undefined} />
      <View style={styles.rowText}>
        <AppText style={styles.name} numberOfLines={1}>
          {site.name}
        </AppText>
        <AppText style={styles.address} numberOfLines={1} ellipsizeMode="tail">
          {site.address}
        </AppText>
      </View>
    </>
  );
}

// Mounted only while open, so every opening asks for the sites again.
function SitesSheet(controls: SheetControls<Site>) {
  // The hook sits here and not in the field, so no sites are requested until the sheet is first
  // opened.
  const { sites, loading } = useSites();
  // The index in the key keeps it unique even if two sites share a code: 'S100' twice gives
  // '0-S100' and '1-S100'. A site without a name is announced by its code.
  return (
    <SearchSheet
      {...controls}
      rows={(search) => filterSites(sites, search)}
      rowKey={(site, index) => `${index}-${site.code}`}
      rowLabel={(site) => site.name ?? site.code}
      renderRow={(site) => <SiteRow site={site} />}
      rowStyle={styles.row}
      loading={loading}
      closeTestID="sites-close"
      loadingTestID="sites-loading"
    />
  );
}

/** The dealership field: shows the chosen site and opens a searchable list of every site. */
export function SiteSearchModal({ value, onSelect }: SiteSearchModalProps) {
  const { t } = useTranslation();
  const label = t('profile.dealership');
  // Asks for the raised position unconditionally, since the result is used only when a site is
  // chosen. With no site, the label stands inside the field like a placeholder.
  const raised = labelPlacement(true, Platform.OS);
  return (
    <SearchSheetField
      label={label}
      fieldStyle={searchFieldStyle}
      testID="site-field"
      onSelect={(site: Site) => onSelect?.(site)}
      sheet={(controls) => <SitesSheet {...controls} />}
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
    </SearchSheetField>
  );
}

/**
 * The patch is taken out of the layout and has the field's white background, so the raised label
 * covers any part of the border it crosses instead of being struck through by it.
 */
const styles = StyleSheet.create({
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
  row: {
    height: 60,
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    borderRadius: 8,
    marginBottom: 10,
    paddingHorizontal: 12,
  },
  rowText: { flex: 1, marginLeft: 12 },
  name: { fontFamily: FONT_FAMILY, fontSize: 15, fontWeight: '700', color: AppColors.main },
  address: { fontFamily: FONT_FAMILY, fontSize: 12, color: AppColors.grey, marginTop: 2 },
});
