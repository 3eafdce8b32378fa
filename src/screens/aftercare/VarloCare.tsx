/*
 * Presents the care plan of the current vehicle: a video, a band of benefits, and one row each for
 * warranty, servicing and recovery. The vehicle's varloCare flag decides whether the rows are
 * coloured and can be pressed, while the ROWS table decides where each action leads.
 * VehicleSelector runs load on mount and after each step, and the resulting products select the
 * single terms document that the info buttons share. Flag and products come from different
 * sources, so rows can be active before the products have arrived.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { BaseScreen } from '../../components/BaseScreen';
import { FONT_FAMILY } from '../../components/fontFamily';
import { Ionicons } from '../../components/glyphIcons';
import { LoopingVideo } from '../../components/LoopingVideo';
import { MyCarFooter } from '../../components/MyCarFooter';
import { Navbar } from '../../components/Navbar';
import { useVNavigation } from '../../components/useVNavigation';
import { AppColors } from '../../core/AppColors';
import { PdfAssets } from '../../core/AssetLinks';
import { Settings } from '../../core/settings';
import { useStores } from '../../core/useStores';
import { bookingPage } from './aftercareLinks';
import { careTermsDocument } from './cover';
import { useListedProducts } from './useListedProducts';
import { VehicleSelector } from './VehicleSelector';

/**
 * Replaces the background of every row while there is no active plan. The pill's text keeps the
 * row's own colour.
 */
const INACTIVE = '#808080';

/**
 * Both names are endings of translation keys: 'servicing' and 'book' become varlocare.servicing
 * and varlocare.book. The name also serves as React key and as the end of the test id. visible
 * governs the pill alone, so a row with false still shows its title and info button.
 */
type Row = {
  name: 'warranty' | 'servicing' | 'recovery';
  buttonName: 'claim' | 'book' | 'help';
  color: string;
  visible: boolean;
  open: (nav: ReturnType<typeof useVNavigation>) => void;
};

/**
 * Rows appear in this order. Each open receives the navigation object as an argument because the
 * table lives outside any component, where hooks cannot be called.
 */
const ROWS: readonly Row[] = [
  {
    name: 'warranty',
    buttonName: 'claim',
    color: '#A868D7',
    visible: false,
    open: (nav) => nav.navigate('WarrantyService'),
  },
  {
    name: 'servicing',
    buttonName: 'book',
    color: '#56C4B7',
    visible: true,
    // The booking address is built on the press, not when the module loads.
    open: (nav) => nav.navigate('WebView', { url: bookingPage() }),
  },
  {
    name: 'recovery',
    buttonName: 'help',
    color: '#980C48',
    visible: true,
    // Needs no parameters, since the recovery page reads the current vehicle from the store.
    open: (nav) => nav.navigate('Recovery'),
  },
];

/**
 * Each text is also its React key, so the entries must be distinct. The \n splits the last one
 * over two lines.
 */
const BENEFITS = ['LIFETIME WARRANTY', 'SERVICE PLAN', 'EUROPE ROADSIDE\nASSISTANCE'];

/**
 * An observer of its own that reads the store directly, so a change of the flag updates the footer
 * text without a prop being passed through MyCarFooter.
 */
const StatusLine = observer(function StatusLine() {
  const { t } = useTranslation();
  const { mainStore } = useStores();
  // Comparing with true makes no vehicle, or a vehicle without the flag, count as inactive.
  const active = mainStore.currentVehicle?.varloCare === true;
  return (
    <AppText style={styles.status}>
      {t('varlocare.status')}:{' '}
      <AppText style={{ color: active ? AppColors.green : AppColors.red }}>
        {active ? t('varlocare.active') : t('varlocare.inactive')}
      </AppText>
    </AppText>
  );
});

/** Whether the current vehicle has a live care plan, and the pages of its three benefits. */
export const VarloCare = observer(function VarloCare() {
  const { t } = useTranslation();
  const { mainStore } = useStores();
  const navigation = useVNavigation();
  const { products, load } = useListedProducts();
  // The same test as in StatusLine. The two must stay alike, or the footer could say active above
  // greyed-out rows.
  const active = mainStore.currentVehicle?.varloCare === true;
  // Worked out on every render, also while the list is still empty, so careTermsDocument has to
  // return a usable PdfAssets key for an empty list as well.
  const terms = PdfAssets[careTermsDocument(products)];

  return (
    <BaseScreen menu="LIGHT" regNo={mainStore.currentVehicle?.regNo}>
      <Navbar title={t('varlocare.title')} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <VehicleSelector onChange={load} />
        <View style={styles.frame}>
          <LoopingVideo
            source={Settings.aftercare.carePlanVideo}
            style={styles.video}
            testID="care-video"
          />
          <View style={styles.band}>
            {BENEFITS.map((benefit, index) => (
              <View key={benefit} style={styles.benefit}>
                {index > 0 ? <View style={styles.dash} /> : null}
                <AppText style={styles.benefitText}>{benefit}</AppText>
              </View>
            ))}
          </View>
        </View>
        {ROWS.map((row) => (
          <View
            key={row.name}
            style={[styles.row, { backgroundColor: active ? row.color : INACTIVE }]}
            testID={`care-row-${row.name}`}
          >
            <AppText style={styles.rowTitle}>{t(`varlocare.${row.name}`)}</AppText>
            {row.visible ? (
              <Pressable
                role="button"
                aria-label={t(`varlocare.${row.buttonName}`)}
                aria-disabled={!active}
                disabled={!active}
                onPress={() => row.open(navigation)}
                style={styles.pill}
              >
                <AppText style={[styles.pillText, { color: row.color }]}>
                  {t(`varlocare.${row.buttonName}`)}
                </AppText>
              </Pressable>
            ) : null}
            <Pressable
              role="button"
              aria-label={`${t(`varlocare.${row.name}`)} terms`}
              aria-disabled={!active}
              disabled={!active}
              onPress={() => navigation.navigate('PdfView', { url: terms, fullScreenMode: true })}
              style={styles.info}
            >
              <Ionicons name="information-circle-outline" size={25} color={AppColors.white} />
            </Pressable>
          </View>
        ))}
      </ScrollView>
      <MyCarFooter content={<StatusLine />} />
    </BaseScreen>
  );
});

/**
 * The frame hides its overflow so that the video and the band are cut to the rounded corners. In a
 * row the title takes all spare width, which keeps the info button at the right edge whether or
 * not a pill stands before it. The pill's radius of 14 is half its height of 28, giving fully
 * round ends.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: 24 },
  frame: {
    marginHorizontal: 16,
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    borderRadius: 10,
    overflow: 'hidden',
  },
  video: { width: '100%', height: 200 },
  band: { backgroundColor: AppColors.main, paddingVertical: 10, alignItems: 'center' },
  benefit: { alignItems: 'center' },
  dash: { width: 40, height: 1, backgroundColor: AppColors.white, marginVertical: 6 },
  benefitText: {
    fontFamily: FONT_FAMILY,
    fontSize: 15,
    fontWeight: '700',
    color: AppColors.white,
    textAlign: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 10,
    borderRadius: 10,
    paddingHorizontal: 16,
    height: 56,
  },
  rowTitle: {
    flex: 1,
    fontFamily: FONT_FAMILY,
    fontSize: 18,
    fontWeight: '600',
    color: AppColors.white,
  },
  pill: {
    backgroundColor: AppColors.white,
    borderRadius: 14,
    paddingHorizontal: 16,
    height: 28,
    justifyContent: 'center',
    marginRight: 10,
  },
  pillText: { fontFamily: FONT_FAMILY, fontSize: 14, fontWeight: '600' },
  info: { padding: 2 },
  status: {
    fontFamily: FONT_FAMILY,
    fontSize: 16,
    fontWeight: '600',
    color: AppColors.main,
    textAlign: 'center',
    marginBottom: 8,
  },
});
