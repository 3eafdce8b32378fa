/*
 * Lets the user pick a branch of the chosen brand, using the shared picker for the field, the
 * search and the list. The sites come from a hook; they are narrowed to the brand first and to the
 * search text second. The parent holds the chosen site, and this component reports a choice
 * through the callback.
 */
import { useEffect, useEffectEvent } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { FONT_FAMILY } from '../../components/fontFamily';
import { filterSites } from '../../components/siteFilter';
import { useSites } from '../../components/useSites';
import { AppColors } from '../../core/AppColors';
import type { Site } from '../../core/api/types';
import { type Brand, branchCandidates } from './brands';
import { ChoicePicker, ChosenText } from './ChoicePicker';

export interface NearSiteSelectorProps {
  brand: Brand;
  value: Site | undefined;
  /**
   * Called for a picked row, and also by the effect below with the site already chosen. The
   * handler must therefore accept the same site more than once.
   */
  onSelect: (site: Site) => void;
  placeholder: string;
}

function Logo({ site }: { site: Site }) {
  // A logo that is missing, empty or not a string gives no image. The grey square is drawn anyway,
  // so the names stay aligned from row to row.
  const uri = typeof site.logo === 'string' && site.logo !== '' ? site.logo : undefined;
  return (
    <View style={styles.logo}>
      {uri ? <Image source={{ uri }} style={styles.logo} resizeMode="cover" /> : null}
    </View>
  );
}

/** The branch field of the first run: the sites of the chosen brand. */
export function NearSiteSelector({ brand, value, onSelect, placeholder }: NearSiteSelectorProps) {
  const { sites, loading } = useSites();

  // A branch already chosen stays chosen, and counts as picked, under a new brand too.
  const keepChoice = useEffectEvent(() => {
    // An effect event reads the latest value and callback without making them dependencies. As
    // ordinary dependencies they would run the effect after each choice as well.
    if (value) onSelect(value);
  });
  // Runs on mount and whenever the brand object changes. Brands are compared by reference, so a
  // new object with the same name counts as a change.
  useEffect(() => keepChoice(), [brand]);

  // Row keys begin with the position, so a site code that occurs twice can't produce the same key.
  // A site without a name is labelled by its code.
  return (
    <ChoicePicker<Site>
      chosen={
        value ? (
          <View style={styles.chosen}>
            <Logo site={value} />
            <ChosenText>{value.name}</ChosenText>
          </View>
        ) : undefined
      }
      placeholder={placeholder}
      rows={(search) => filterSites(branchCandidates(sites, brand.name), search)}
      rowKey={(site, index) => `${index}-${site.code}`}
      rowLabel={(site) => site.name ?? site.code}
      renderRow={(site) => (
        <>
          <Logo site={site} />
          <AppText style={styles.name} numberOfLines={1}>
            {site.name}
          </AppText>
        </>
      )}
      onSelect={onSelect}
      loading={loading}
      testID="branch-field"
    />
  );
}

const styles = StyleSheet.create({
  chosen: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  logo: { width: 32, height: 32, borderRadius: 5, backgroundColor: AppColors.lightGrey },
  name: { flex: 1, marginLeft: 12, fontFamily: FONT_FAMILY, fontSize: 15, color: AppColors.main },
});
