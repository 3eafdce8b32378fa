/*
 * Lays out the cover of an outlet contract from the route parameters instead of the store's
 * current vehicle. The provider's entries are drawn straight from productsData, while the make and
 * registration date in vehicleData go through match, whose warranty and dates fill the
 * manufacturer block. One policy document, picked from all the entries together, serves the whole
 * list.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { BaseScreen } from '../../components/BaseScreen';
import { FONT_FAMILY } from '../../components/fontFamily';
import { MyCarFooter } from '../../components/MyCarFooter';
import { Navbar } from '../../components/Navbar';
import { useVNavigation } from '../../components/useVNavigation';
import { AppColors } from '../../core/AppColors';
import type { MainRouteProp } from '../../core/navigation/routes';
import { alertPort } from '../../core/platform/alert';
import { outletTerms, readDate, showDate } from './cover';
import {
  CoverBand,
  CoverProduct,
  coverStyles,
  ManufacturerBlock,
  PolicyLink,
  WarrantyHelpCards,
} from './CoverParts';
import { NO_DOCUMENT, useMakerTerms, useMakerWarranty } from './YourCover';

/** The cover of an outlet contract: the maker's warranty and the provider's entries. */
export function WarrantyArea() {
  const { t } = useTranslation();
  const navigation = useVNavigation();
  const params = useRoute<MainRouteProp<'WarrantyArea'>>().params;
  // Missing parameters or a value that is not an array become an empty list, so the code below can
  // index, map and count without further checks.
  const entries = Array.isArray(params?.productsData) ? params.productsData : [];
  const vehicleData = params?.vehicleData;
  const { warranty, dates, match } = useMakerWarranty();
  const openTerms = useMakerTerms();

  // Runs again when either dependency changes identity, so match has to be stable between renders.
  // Without vehicle data it is still called, with both values undefined.
  useEffect(() => {
    match(vehicleData?.Make, vehicleData?.DateOfRegistration);
  }, [vehicleData, match]);

  // The first entry stands for the vehicle in both plate and heading. If it exists but has no VIN,
  // the plate is blank and does not fall back to the registration.
  const first = entries[0];
  // Without entries the plate shows the looked-up registration, or stays blank.
  const plate = first ? (first.VIN ?? '') : (vehicleData?.Registration ?? '');
  const heading = first ? [first.make, first.model].join(' ') : '';
  const terms = outletTerms(entries);

  // The link is drawn only when there are entries, so the alert covers entries for which
  // outletTerms found no document.
  const openPolicy = () => {
    if (!terms) {
      alertPort.alert(NO_DOCUMENT);
      return;
    }
    navigation.navigate('PdfView', { url: terms, fullScreenMode: true });
  };

  return (
    <BaseScreen menu="LIGHT" regNo={plate}>
      <Navbar title={t('My Warranty Area')} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <AppText style={styles.heading}>{heading}</AppText>
        <CoverBand />
        <View style={coverStyles.card}>
          <ManufacturerBlock
            start={dates.start}
            end={dates.end}
            hasWarranty={warranty !== undefined}
            onWarranty={() => openTerms(warranty?.url)}
          />
          {entries.map((entry, index) => (
            <CoverProduct
              key={index}
              start={showDate(readDate(entry.effectiveDate))}
              end={showDate(readDate(entry.expirationDate))}
              level={entry.productName ?? ''}
              limit="£"
            />
          ))}
          {entries.length > 0 ? <PolicyLink onPress={openPolicy} /> : null}
        </View>
        <WarrantyHelpCards />
      </ScrollView>
      <MyCarFooter />
    </BaseScreen>
  );
}

/**
 * The minimum height keeps the heading's space when there are no entries, so the content below
 * does not move up.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: 24 },
  heading: {
    fontFamily: FONT_FAMILY,
    fontSize: 18,
    fontWeight: '700',
    color: AppColors.main,
    textAlign: 'center',
    marginTop: 8,
    minHeight: 24,
  },
});
