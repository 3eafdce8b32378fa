/*
 * Draws one vehicle's due-date rings and lookup fields below a swipeable row of pictures. The
 * vehicle shown is whatever `mainStore.currentVehicle` holds; the carousel, the arrows and the
 * route's registration go through `useCarouselSync`, and the screen keeps no selection of its own.
 * The two tables at the top decide which rings and rows appear and in what order, and `detailText`
 * turns each raw lookup value into row text. Everything below the carousel also renders with no
 * vehicle at all.
 */
import Feather from '@expo/vector-icons/Feather';
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Image, LayoutAnimation, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { BaseScreen } from '../../components/BaseScreen';
import { MyCarFooter } from '../../components/MyCarFooter';
import { Navbar } from '../../components/Navbar';
import type { Vehicle, VehicleDetails } from '../../core/api/types';
import { AppColors } from '../../core/AppColors';
import { AppImages } from '../../core/AppImages';
import { Metrics } from '../../core/Metrics';
import type { MainRouteProp } from '../../core/navigation/routes';
import { useStores } from '../../core/useStores';
import { calcPercent } from '../../core/UtilsDates';
import { displayDay } from './dueDates';
import { VehicleCarousel } from '../motion';
import { StatusItem } from './StatusItem';
import { useCarouselSync } from './useCarouselSync';

/**
 * Each ring reads its date through a function because the sources differ: MOT and tax come from
 * the lookup record, the other three from the vehicle itself. Optional chaining lets the readers
 * run with no vehicle, handing undefined to `calcPercent`. The names double as React keys, so they
 * must stay unique.
 */
const RINGS: readonly [string, (vehicle: Vehicle | undefined) => string | null | undefined][] = [
  ['Service', (vehicle) => vehicle?.serviceDue],
  ['MOT', (vehicle) => vehicle?.smartInfo?.MotExpiryDateDvsa],
  ['Tax', (vehicle) => vehicle?.smartInfo?.TaxDueDate],
  ['Insurance', (vehicle) => vehicle?.insuranceDue],
  ['Warranty', (vehicle) => vehicle?.warrantyDue],
];

/**
 * Rows stand in this order. The first item picks the value out of `smartInfo` and also serves as
 * React key and test id, so a field may appear only once; the second is just the label.
 */
const DETAILS: readonly [keyof VehicleDetails, string][] = [
  ['Make', 'Make'],
  ['Model', 'Model'],
  ['Year', 'Year'],
  ['DateOfRegistration', 'First Registered'],
  ['Colour', 'Color'],
  ['Fuel', 'Fuel'],
  ['CylinderCapacity', 'Cylinder Capacity'],
  ['CO2Emissions', 'CO2 Emissions'],
  ['ExportMarker', 'Export Marker'],
  ['VehicleTypeApproval', 'Type Approval'],
  ['Wheelplan', 'Wheelplan'],
];

/** A lookup value as text: the registration date as a day, anything else as it came. */
export function detailText(field: keyof VehicleDetails, value: unknown): string {
  // Only a missing value is blank here: 0 and false pass this line and show as "0" and "false".
  if (value === undefined || value === null) return '';
  // "2021-03-01" becomes "01/03/2021", while a text that does not parse comes back unchanged from
  // `displayDay`.
  if (field === 'DateOfRegistration' && typeof value === 'string') return displayDay(value);
  // Through String an object would read "[object Object]", so it is written as JSON.
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

const SLIDE_HEIGHT = 180;

// Observed on its own: the carousel draws it outside the screen's render.
const Slide = observer(function Slide({ vehicle, width }: { vehicle: Vehicle; width: number }) {
  // A photo fills the frame and may be cropped; the placeholder is fitted whole. The width comes
  // in as a prop because it must equal the one given to the carousel.
  return (
    <View style={[styles.slide, { width }]} testID={`slide-${vehicle.regNo}`}>
      <Image
        source={vehicle.image ? { uri: vehicle.image } : AppImages.emptyCar}
        style={styles.picture}
        resizeMode={vehicle.image ? 'cover' : 'contain'}
      />
    </View>
  );
});

/** The current vehicle's due-date rings and lookup details, with a carousel to choose it. */
export const VehicleInfoScreen = observer(function VehicleInfoScreen() {
  const { t } = useTranslation();
  const { mainStore } = useStores();
  const route = useRoute<MainRouteProp<'VehicleInfo'>>();
  // The route may carry no params, in which case `regNo` is undefined; both fallbacks are turned
  // off here.
  const sync = useCarouselSync(mainStore, {
    regNo: route.params?.regNo,
    orCurrent: false,
    orFirst: false,
  });
  const vehicles = mainStore.vehicles;
  const vehicle = mainStore.currentVehicle;
  // A `Metrics.width` of 400 gives slides of 360; centred in a screen 400 wide they keep 20 free
  // at each side, the same as the arrow row's margin.
  const width = Metrics.width - 40;

  const onSnap = (index: number) => {
    // `configureNext` covers only the next layout pass, so it has to come before the snap is
    // passed on and changes what is drawn.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.linear);
    sync.onSnap(index);
  };

  return (
    <BaseScreen menu="LIGHT" regNo={vehicle?.regNo}>
      <Navbar title="Vehicle Information" />
      <ScrollView contentContainerStyle={styles.scroll} testID="screen-VehicleInfo">
        {vehicles.length > 0 ? (
          <View style={styles.carousel}>
            <VehicleCarousel
              ref={sync.carousel}
              vehicles={vehicles}
              width={width}
              height={SLIDE_HEIGHT}
              onSnap={onSnap}
              renderItem={(slide) => <Slide vehicle={slide} width={width} />}
            />
          </View>
        ) : null}
        <View style={styles.stepRow}>
          <Pressable onPress={sync.prev} role="button" aria-label="Previous vehicle" hitSlop={8}>
            <Feather name="chevron-left" size={26} color={AppColors.main} />
          </Pressable>
          <AppText style={styles.name} numberOfLines={1}>
            {vehicle ? `${vehicle.smartInfo?.Make ?? ''} ${vehicle.smartInfo?.Model ?? ''}` : ''}
          </AppText>
          <Pressable onPress={sync.next} role="button" aria-label="Next vehicle" hitSlop={8}>
            <Feather name="chevron-right" size={26} color={AppColors.main} />
          </Pressable>
        </View>
        <View style={styles.rings}>
          {RINGS.map(([name, date]) => (
            <StatusItem key={name} name={name} percent={calcPercent(date(vehicle))} />
          ))}
        </View>
        <View style={styles.details}>
          <AppText style={styles.detailsTitle}>{t('Vehicle Details')}</AppText>
          {DETAILS.map(([field, label]) => (
            <View key={field} style={styles.detailRow}>
              <AppText style={styles.label}>{`${label}:`}</AppText>
              <AppText style={styles.value} testID={`detail-${field}`}>
                {detailText(field, vehicle?.smartInfo?.[field])}
              </AppText>
            </View>
          ))}
        </View>
      </ScrollView>
      <MyCarFooter />
    </BaseScreen>
  );
});

/**
 * `SLIDE_HEIGHT` is used here and in the carousel, so both change together. The fixed label width
 * lines the values up in a column, and they take the remaining space.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: 16 },
  carousel: { alignItems: 'center', marginTop: 4 },
  slide: {
    height: SLIDE_HEIGHT,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: AppColors.lightGrey,
  },
  picture: { width: '100%', height: '100%' },
  stepRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 20,
    marginVertical: 10,
  },
  name: {
    flex: 1,
    color: AppColors.green,
    fontSize: 18,
    fontWeight: '700',
    textAlign: 'center',
  },
  rings: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginHorizontal: 8,
    marginBottom: 14,
  },
  details: {
    marginHorizontal: 20,
    padding: 16,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  detailsTitle: { color: AppColors.main, fontSize: 17, fontWeight: '700', marginBottom: 8 },
  detailRow: { flexDirection: 'row', paddingVertical: 4 },
  label: { color: AppColors.grey, fontSize: 14, width: 140 },
  value: { flex: 1, color: '#000', fontSize: 14 },
});
