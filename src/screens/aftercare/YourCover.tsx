/*
 * Shows the cover of the current vehicle and lets the customer open the documents behind it. A
 * change in the vehicle selector passes the make and registration date to `match`, then calls
 * `load` for the contract products. The maker's result is kept as state in `useMakerWarranty`, the
 * products come from `useListedProducts`, and the card is drawn from both. The policy link picks
 * its PDF from the product levels, while the maker's terms use the address in the matched
 * warranty.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BaseScreen } from '../../components/BaseScreen';
import { MyCarFooter } from '../../components/MyCarFooter';
import { Navbar } from '../../components/Navbar';
import { useVNavigation } from '../../components/useVNavigation';
import type { WarrantyListEntry } from '../../core/api/types';
import { PdfAssets } from '../../core/AssetLinks';
import { alertPort } from '../../core/platform/alert';
import { useStores } from '../../core/useStores';
import { Utils } from '../../core/Utils';
import {
  claimLimit,
  coverDates,
  makerTermsPage,
  matchMake,
  policyDocument,
  readDate,
  showDate,
} from './cover';
import {
  CoverBand,
  CoverProduct,
  coverStyles,
  ManufacturerBlock,
  PolicyLink,
  WarrantyHelpCards,
} from './CoverParts';
import { useListedProducts } from './useListedProducts';
import { VehicleSelector } from './VehicleSelector';

export const NO_DOCUMENT = "Sorry, we don't have the document for the product";

type Warranty = NonNullable<WarrantyListEntry['warranty']>;

/** Opens a maker's warranty or recovery terms in the web screen; no usable address, nothing. */
export function useMakerTerms(): (url: string | undefined) => void {
  const navigation = useVNavigation();
  return (url) => {
    // An address containing `.pdf` comes back as its preview address, another web page comes back
    // unchanged, and the rest give undefined, so the press does nothing.
    const page = makerTermsPage(url, Utils.getPreviewUrl);
    if (page) navigation.navigate('WebView', { url: page });
  };
}

/** The manufacturer's warranty matched by make, and its dates from the registration. */
export function useMakerWarranty() {
  const { mainStore } = useStores();
  const [warranty, setWarranty] = useState<Warranty | undefined>(undefined);
  // Empty text until the first `match`; after that a missing registration date gives "—" instead.
  const [dates, setDates] = useState({ start: '', end: '' });
  const match = useCallback(
    (make: string | undefined, registered: string | undefined) => {
      // The list is read when `match` is called, so a list filled later counts only from the next
      // call. The first entry of the make decides, even when it has no warranty.
      const entry = matchMake(mainStore.warrantyList, make);
      const found = entry?.warranty ? { ...entry.warranty } : undefined;
      setWarranty(found);
      // Without a warranty no days are added: a car registered on 2021-05-01 then shows 01/05/2021
      // twice, while a duration of 1095 days ends on 30/04/2024.
      const { start, end } = coverDates(registered, found?.duration);
      setDates({ start, end });
    },
    [mainStore],
  );
  return { warranty, dates, match };
}

/** The current vehicle's cover in one card: maker's warranty, contract products, help. */
export const YourCover = observer(function YourCover() {
  const { t } = useTranslation();
  const { mainStore } = useStores();
  const navigation = useVNavigation();
  const { products, load } = useListedProducts();
  const { warranty, dates, match } = useMakerWarranty();
  const openTerms = useMakerTerms();

  const onChange = () => {
    // Without vehicle details both arguments are undefined, which clears the warranty and sets
    // both dates to "—".
    const info = mainStore.currentVehicle?.smartInfo;
    match(info?.Make, info?.DateOfRegistration);
    load();
  };

  const openPolicy = () => {
    // Diamond wins over Platinum wherever they stand in the list. Products of another level, such
    // as Gold alone, still show the link but give no key, hence the message.
    const key = policyDocument(products);
    if (!key) {
      alertPort.alert(NO_DOCUMENT);
      return;
    }
    navigation.navigate('PdfView', { url: PdfAssets[key], fullScreenMode: true });
  };

  return (
    <BaseScreen menu="LIGHT" regNo={mainStore.currentVehicle?.regNo}>
      <Navbar title={t('My Warranty Area')} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <VehicleSelector onChange={onChange} />
        <CoverBand />
        <View style={coverStyles.card}>
          <ManufacturerBlock
            start={dates.start}
            end={dates.end}
            hasWarranty={warranty !== undefined}
            onWarranty={() => openTerms(warranty?.url)}
          />
          {products.map((product, index) => (
            <CoverProduct
              key={index}
              start={showDate(readDate(product.StartDate))}
              end={showDate(readDate(product.ExpiryDate))}
              level={product.CoverLevel ?? ''}
              limit={claimLimit(product.ClaimLimit)}
            />
          ))}
          {products.length > 0 ? <PolicyLink onPress={openPolicy} /> : null}
        </View>
        <WarrantyHelpCards />
      </ScrollView>
      <MyCarFooter />
    </BaseScreen>
  );
});

const styles = StyleSheet.create({
  scroll: { paddingBottom: 24 },
});
