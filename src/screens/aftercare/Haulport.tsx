/*
 * Turns a typed contract number into the data for the WarrantyArea screen by two requests, the
 * second needing the VIN from the first. search guards against overlapping runs and hands the
 * number to lookUp, which checks each reply before going on. A step that falls short returns
 * early, so the user stays here with the number still in the field. A request that throws is
 * logged, while a reply without usable data raises an alert.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { BookingHeader } from '../../components/BookingHeader';
import { Button } from '../../components/Button';
import { FONT_FAMILY } from '../../components/fontFamily';
import { InputBox } from '../../components/InputBox';
import { ScreenFrame } from '../../components/ScreenFrame';
import { Spacing } from '../../components/Spacing';
import { TitleBox } from '../../components/TitleBox';
import { useVNavigation } from '../../components/useVNavigation';
import { AppColors } from '../../core/AppColors';
import { AppImages } from '../../core/AppImages';
import { alertPort } from '../../core/platform/alert';
import { logger } from '../../core/platform/logger';
import { useStores } from '../../core/useStores';

/**
 * The text for a reply without a usable contract, VIN or vehicle, unless the provider explained a
 * missing contract itself.
 */
export const NOT_FOUND = 'Not found';

/** The outlet's contract lookup: the provider's contract, then its vehicle by VIN. */
export function Haulport() {
  const { t } = useTranslation();
  const { mainStore } = useStores();
  const navigation = useVNavigation();
  const [contractNumber, setContractNumber] = useState('');
  // Drives the button's loading look. It cannot serve as the lock, because a new state value is
  // seen only after the next render and two quick presses would both read false.
  const [busy, setBusy] = useState(false);
  // A second press while the first search runs sends nothing.
  const searching = useRef(false);

  // Takes the lock before the first await, so a second call finds it already set. The finally
  // block releases it however lookUp ends; without that, one unexpected error would leave the
  // search locked while the screen stays mounted.
  const search = async () => {
    if (searching.current) return;
    searching.current = true;
    setBusy(true);
    try {
      await lookUp(contractNumber);
    } finally {
      searching.current = false;
      setBusy(false);
    }
  };

  // Catches the errors of both requests itself, so each early return below ends the search
  // normally and lets the button work again.
  const lookUp = async (number: string) => {
    let reply;
    try {
      reply = (await mainStore.providerContracts(number)).data;
    } catch (error) {
      logger.warn('Outlet contract lookup failed', error);
      return;
    }
    // A missing reply body is handled like a missing contract, both giving undefined here.
    const contract = reply?.contract;
    if (contract === undefined || contract === null) {
      // The provider's own words win when they are a non-empty string: 'Contract expired' is shown
      // as it is, while '' or the number 12 gives NOT_FOUND.
      const message = reply?.message;
      alertPort.alert(typeof message === 'string' && message !== '' ? message : NOT_FOUND);
      return;
    }
    const vin = reply.VIN;
    // From here on the contract must be a list and the VIN a non-empty string, because the first
    // goes to the next screen as productsData and the second is the key of the next request.
    if (!Array.isArray(contract) || typeof vin !== 'string' || vin === '') {
      alertPort.alert(NOT_FOUND);
      return;
    }
    let details;
    try {
      details = (await mainStore.vehicleLookup(vin)).VehicleDetails;
    } catch (error) {
      logger.warn('Outlet vehicle lookup failed', error);
      return;
    }
    if (!details) {
      alertPort.alert(NOT_FOUND);
      return;
    }
    // Reached only with both halves in hand, so WarrantyArea is not opened from here with a
    // contract but no vehicle.
    navigation.navigate('WarrantyArea', { productsData: contract, vehicleData: details });
  };

  return (
    <ScreenFrame>
      <BookingHeader screen="warranty" />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <TitleBox
          title="Car & Van Store Customers"
          description={"Ok, let's get going. Please enter your\n warranty contract number below."}
        />
        <View style={styles.card}>
          <AppText style={styles.heading}>{t('Access My Policy Details')}</AppText>
          <AppText style={styles.line}>
            {t(
              'Please enter your customer contract number in the field below and click the search button.',
            )}
          </AppText>
          <Image source={AppImages.assurantImg} resizeMode="cover" style={styles.picture} />
          <InputBox
            placeholder="ENTER CONTRACT NUMBER HERE"
            value={contractNumber}
            onChangeText={setContractNumber}
            centred
            style={styles.field}
          />
          <Button
            title={t('Search')}
            onPress={() => void search()}
            loading={busy}
            width={200}
            style={styles.search}
          />
        </View>
        <Spacing h={100} />
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * Spread first into the text styles, so keys written after it win. The const assertion keeps
 * 'center' a literal; as a plain string it would not fit the textAlign type.
 */
const text = { fontFamily: FONT_FAMILY, color: AppColors.main, textAlign: 'center' } as const;

const styles = StyleSheet.create({
  scroll: { paddingHorizontal: 16, paddingTop: 8 },
  card: {
    marginTop: 16,
    padding: 16,
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    borderRadius: 10,
    alignItems: 'center',
  },
  heading: { ...text, fontSize: 18, fontWeight: '700' },
  line: { ...text, fontSize: 14, marginTop: 8 },
  picture: { width: 240, height: 80, marginVertical: 12 },
  field: { width: 300 },
  search: { height: 40, backgroundColor: AppColors.red },
});
