/*
 * Shows how long the maker's recovery cover still runs for the current vehicle, lists the contract
 * products found for it, and gives breakdown advice with a helpline button. VehicleSelector drives
 * the data: when it mounts and after each step it runs onChange, which matches the make against
 * the warranty list, keeps the terms and the computed status in local state, and starts the
 * product lookup. The products come separately through useListedProducts, so the maker's rows can
 * be filled before any product rows appear. The two document links use whatever terms and products
 * the latest render holds.
 */
import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { BaseScreen } from '../../components/BaseScreen';
import { Button } from '../../components/Button';
import { FONT_FAMILY } from '../../components/fontFamily';
import { Ionicons } from '../../components/glyphIcons';
import { MyCarFooter } from '../../components/MyCarFooter';
import { Navbar } from '../../components/Navbar';
import { useVNavigation } from '../../components/useVNavigation';
import type { WarrantyListEntry } from '../../core/api/types';
import { AppColors } from '../../core/AppColors';
import { PdfAssets } from '../../core/AssetLinks';
import { alertPort } from '../../core/platform/alert';
import { Settings } from '../../core/settings';
import { useStores } from '../../core/useStores';
import { dial } from './aftercareLinks';
import {
  matchMake,
  productDaysLeft,
  readDate,
  recoveryPolicyDocument,
  recoveryStatus,
  type RecoveryStatus,
  showDate,
} from './cover';
import { CoverBand, CoverRow, coverStyles, PolicyLink, Rule } from './CoverParts';
import { useListedProducts } from './useListedProducts';
import { NO_DOCUMENT, useMakerTerms } from './YourCover';
import { VehicleSelector } from './VehicleSelector';

/**
 * The recovery part of a warranty entry without null or undefined, so the state below has one way
 * to say there are no terms: undefined.
 */
type Terms = NonNullable<WarrantyListEntry['recovery']>;

/**
 * Translation keys, not display text. Each one is also the React key of its list item, so they
 * must stay distinct.
 */
const ADVICE = [
  'recovery.advice.text1',
  'recovery.advice.text2',
  'recovery.advice.text3',
  'recovery.advice.text4',
  'recovery.advice.text5',
] as const;

/**
 * Receives a translation key and looks it up while rendering, so the wording follows the language
 * in use.
 */
function AdviceItem({ text }: { text: string }) {
  const { t } = useTranslation();
  return (
    <View style={styles.advice}>
      <View style={styles.dot} />
      <AppText style={styles.adviceText}>{t(text)}</AppText>
    </View>
  );
}

/**
 * The status before the first onChange has run. With expired false and daysLeft blank, the first
 * row shows an empty value instead of a premature "Expired".
 */
const EMPTY: RecoveryStatus = { start: '', end: '', expired: false, daysLeft: '' };

/** Until when the maker's recovery cover runs, the plan's products, and breakdown advice. */
export const RecoveryScreen = observer(function RecoveryScreen() {
  const { t } = useTranslation();
  const { mainStore } = useStores();
  const navigation = useVNavigation();
  const { products, load } = useListedProducts();
  const openTerms = useMakerTerms();
  const [terms, setTerms] = useState<Terms | undefined>(undefined);
  const [status, setStatus] = useState<RecoveryStatus>(EMPTY);
  // Taken afresh on each render and used for the product rows, while the maker's status keeps the
  // moment of the last onChange. Neither is driven by a timer.
  const now = dayjs();

  // Reads the vehicle from the store at call time. This works because the selector makes the new
  // vehicle current before its effect calls back.
  const onChange = () => {
    const vehicle = mainStore.currentVehicle;
    const entry = matchMake(mainStore.warrantyList, vehicle?.smartInfo?.Make);
    // Setting undefined when the make has no recovery terms matters: otherwise the link would
    // still open the terms of the vehicle before. The spread puts a shallow copy in state instead
    // of the store's own object.
    setTerms(entry?.recovery ? { ...entry.recovery } : undefined);
    // Runs even when no entry matched, so the dates and days of the previous vehicle are replaced
    // in that case too.
    setStatus(
      recoveryStatus({
        registered: vehicle?.smartInfo?.DateOfRegistration,
        entry,
        mileage: vehicle?.mileage,
        now: dayjs(),
      }),
    );
    // Not awaited: the maker's rows above are already settled and do not depend on the products.
    load();
  };

  // The document is chosen from the listed products when the link is pressed. Without a key it
  // shows the alert and stays on this page, so PdfView is not opened with an undefined address.
  const openPolicy = () => {
    const key = recoveryPolicyDocument(products);
    if (!key) {
      alertPort.alert(NO_DOCUMENT);
      return;
    }
    navigation.navigate('PdfView', { url: PdfAssets[key], fullScreenMode: true });
  };

  // Shared by the whole first row and the small icon at its end. Without terms it passes undefined
  // on, leaving that case to useMakerTerms.
  const onRecovery = () => openTerms(terms?.url);

  return (
    <BaseScreen menu="LIGHT" regNo={mainStore.currentVehicle?.regNo}>
      <Navbar title={t('recovery.advice.title')} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <VehicleSelector onChange={onChange} />
        <CoverBand />
        <View style={coverStyles.card}>
          <CoverRow
            label="Manufacture (Days) Remaining:"
            colon={false}
            value={status.expired ? t('Expired') : status.daysLeft}
            valueColor={status.expired ? AppColors.red : AppColors.green}
            onPress={onRecovery}
            after={
              <Pressable
                role="button"
                aria-label="Recovery terms"
                onPress={onRecovery}
                style={styles.alertIcon}
              >
                <Ionicons name="alert-circle-outline" size={14} color={AppColors.red} />
              </Pressable>
            }
          />
          <CoverRow label="Start Date" value={status.start} />
          <CoverRow label="End Date" value={status.end} />
          <Rule />
          {products.map((product, index) => (
            <View key={index} testID="cover-product">
              <CoverRow
                label="Varlo (Days) Remaining"
                value={productDaysLeft(product, now)}
                valueColor={AppColors.green}
              />
              <CoverRow label="Start Date" value={showDate(readDate(product.StartDate))} />
              <CoverRow label="End Date" value={showDate(readDate(product.ExpiryDate))} />
              <CoverRow label="Cover Level" value={product.CoverLevel ?? ''} fitValue />
              <Rule />
            </View>
          ))}
          {products.length > 0 ? (
            <>
              <PolicyLink onPress={openPolicy} />
              <Rule />
            </>
          ) : null}
          <AppText style={styles.heading}>{t('recovery.advice.subtitle')}</AppText>
          {ADVICE.map((key) => (
            <AdviceItem key={key} text={key} />
          ))}
          <Rule />
          <AppText style={styles.instruction}>{t('recovery.instructions.text')}</AppText>
          <View style={styles.centre}>
            <Button
              title="Helpline"
              width={140}
              onPress={() => dial(Settings.aftercare.recoveryHelpline)}
              style={styles.helpline}
            />
          </View>
        </View>
      </ScrollView>
      <MyCarFooter />
    </BaseScreen>
  );
});

/**
 * Base for the text styles below. It is spread first so that later properties win: heading starts
 * from size 14 here and ends up at 17, keeping the font and colour.
 */
const text = { fontFamily: FONT_FAMILY, fontSize: 14, color: AppColors.main } as const;

const styles = StyleSheet.create({
  scroll: { paddingBottom: 24 },
  alertIcon: { marginLeft: 4, padding: 2 },
  heading: { ...text, fontSize: 17, fontWeight: '700', marginTop: 6, marginBottom: 4 },
  advice: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 4 },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: AppColors.green,
    marginTop: 6,
    marginRight: 8,
  },
  adviceText: { ...text, flex: 1 },
  instruction: { ...text, textAlign: 'center', marginVertical: 8 },
  centre: { alignItems: 'center' },
  helpline: { height: 35, backgroundColor: AppColors.red },
});
