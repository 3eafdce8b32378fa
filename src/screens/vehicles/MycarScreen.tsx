/*
 * Shows the customer's vehicles as a carousel and, for the current one, a name row and status
 * tiles that open dialogs. The main store owns the vehicles and the choice of the current one;
 * useCarouselSync ties that choice to the carousel. The tiles are computed from the store on each
 * render instead of being kept in state, so they follow a change of vehicle or of its data. Card
 * buttons hand back their own vehicle, while the tiles and the refresh work on the current one.
 */
import Feather from '@expo/vector-icons/Feather';
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { BaseScreen } from '../../components/BaseScreen';
import { MyCarFooter } from '../../components/MyCarFooter';
import { useVNavigation } from '../../components/useVNavigation';
import type { Vehicle } from '../../core/api/types';
import { AppColors } from '../../core/AppColors';
import { Metrics } from '../../core/Metrics';
import type { MainRouteProp } from '../../core/navigation/routes';
import { alertPort } from '../../core/platform/alert';
import { logger } from '../../core/platform/logger';
import { useImagePicker } from '../../core/useImagePicker';
import { useStores } from '../../core/useStores';
import { valuationUnavailable } from './dueDates';
import { ModalManager } from './ModalManager';
import { buildTiles, sortTiles, type StatusTile, type TileKey } from './statusTiles';
import { StatusTileCard } from './StatusTileCard';
import { useCarouselSync } from './useCarouselSync';
import { CARD_HEIGHT, VehicleCard } from './VehicleCard';
import { VehicleCarousel } from '../motion';

const FAILED = 'Something went wrong!';
const OOPS =
  "We apologise for the inconvenience, but we're unable to find a live valuation for your vehicle at the moment. If you still require a vehicle valuation, you can easily do so using the chat feature within the app.";

/** The customer's garage: a card per vehicle, and the current vehicle's status tiles. */
export const MycarScreen = observer(function MycarScreen() {
  const { mainStore } = useStores();
  const route = useRoute<MainRouteProp<'Mycar'>>();
  const navigation = useVNavigation();
  // Undefined means that no dialog is open. The onClose of ModalManager may hand back another key,
  // and then one dialog gives way to the next.
  const [open, setOpen] = useState<TileKey | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);
  const sync = useCarouselSync(mainStore, {
    regNo: route.params?.regNo,
    orCurrent: true,
    orFirst: true,
  });

  // The photo belongs to the vehicle whose card started it, whichever is current when it lands.
  const photo = useImagePicker({ animation: true, mediaType: 'photo' });
  // A ref, so that choosing a card does not run the effect below. With the id as a dependency, the
  // address of the previous upload would be saved to the newly chosen vehicle.
  const photoFor = useRef<string | undefined>(undefined);
  // The id again, as state, because the cards have to render a spinner from it. It is not cleared
  // after an upload; the cards check isUploading beside it, so a left-over id shows nothing.
  const [uploadingFor, setUploadingFor] = useState<string | undefined>(undefined);
  const { uploadedUri, isUploading } = photo;
  useEffect(() => {
    const id = photoFor.current;
    // The effect also runs on mount, when no card has been chosen and there is nothing to save.
    if (!uploadedUri || id === undefined) return;
    // A failed save arrives here as an outcome value, so it is compared and not caught.
    void mainStore.updateVehicleFields(id, { image: uploadedUri }).then((outcome) => {
      if (outcome === 'failed') alertPort.alert(FAILED);
    });
  }, [uploadedUri, mainStore]);

  const changePhoto = (vehicle: Vehicle) => {
    // One upload at a time, so its address cannot go to the wrong card.
    if (isUploading) return;
    // Both ids are set before the picker opens, so the owner is known whenever the address
    // arrives.
    photoFor.current = vehicle.id;
    setUploadingFor(vehicle.id);
    photo.getImage();
  };

  const removeVehicle = (vehicle: Vehicle) =>
    alertPort.alert(
      'Are you sure?',
      "By clicking YES you'll delete all the documents and history of this vehicle.",
      [
        {
          text: 'YES',
          onPress: () => {
            // The alert does not wait for this promise, so a rejection has to be handled here to
            // reach the customer.
            mainStore.removeVehicle(vehicle).catch((error: unknown) => {
              logger.warn('Vehicle removal failed', error);
              alertPort.alert(FAILED);
            });
          },
        },
        { text: 'NO' },
      ],
    );

  const refresh = useCallback(async () => {
    // All tiles share this one callback and flag, so a refresh started from one tile blocks a
    // second from another.
    if (refreshing) return;
    setRefreshing(true);
    try {
      // The registration is read from the store at the press, so the lookup is for the vehicle
      // that is current then.
      await mainStore.updateSmartInfo(mainStore.currentVehicle?.regNo ?? '');
    } catch (error) {
      logger.warn('Vehicle lookup refresh failed', error);
      alertPort.alert(FAILED);
    } finally {
      // Runs after success and failure alike; otherwise a failed lookup would leave the refresh
      // buttons disabled.
      setRefreshing(false);
    }
  }, [mainStore, refreshing]);

  const current = mainStore.currentVehicle;
  const onClickItem = (tile: StatusTile) => {
    // Only the valuation tile can be refused. The alert replaces its dialog, so the open key stays
    // as it was.
    if (tile.title === 'value' && current && valuationUnavailable(current.spincarDate)) {
      alertPort.alert('Oops!', OOPS);
      return;
    }
    setOpen(tile.title);
  };

  // Leaves 20 points on each side, the same margin as the tiles: a Metrics.width of 390 gives
  // cards 350 wide.
  const width = Metrics.width - 40;
  const vehicles = mainStore.vehicles;
  // Without a current vehicle there are no tiles, and the screen shows the request to add vehicles
  // in place of the name row.
  const tiles = current ? sortTiles(buildTiles(current)) : [];
  return (
    <BaseScreen menu="LIGHT">
      <ScrollView contentContainerStyle={styles.scroll} testID="screen-Mycar">
        {vehicles.length > 0 ? (
          <View style={styles.carousel}>
            <VehicleCarousel
              ref={sync.carousel}
              vehicles={vehicles}
              width={width}
              height={CARD_HEIGHT}
              onSnap={sync.onSnap}
              renderItem={(vehicle) => (
                <VehicleCard
                  vehicle={vehicle}
                  width={width}
                  uploading={isUploading && uploadingFor === vehicle.id}
                  onPhoto={changePhoto}
                  onRemove={removeVehicle}
                  onInfo={(pressed) => navigation.navigate('VehicleInfo', { regNo: pressed.regNo })}
                />
              )}
            />
          </View>
        ) : null}
        {current ? (
          <View style={styles.stepRow}>
            <Pressable onPress={sync.prev} role="button" aria-label="Previous vehicle" hitSlop={8}>
              <Feather name="chevron-left" size={26} color={AppColors.main} />
            </Pressable>
            <Pressable
              style={styles.name}
              onPress={() => navigation.navigate('HistoryDocument', { regNo: current.regNo })}
              role="button"
            >
              <AppText style={styles.nameText} numberOfLines={1}>
                {`${current.smartInfo?.Make ?? ''} ${current.smartInfo?.Model ?? ''}`}
              </AppText>
            </Pressable>
            <Pressable onPress={sync.next} role="button" aria-label="Next vehicle" hitSlop={8}>
              <Feather name="chevron-right" size={26} color={AppColors.main} />
            </Pressable>
          </View>
        ) : (
          <AppText style={styles.empty}>Please add your vehicles</AppText>
        )}
        {tiles.map((tile) => (
          <StatusTileCard
            key={tile.title}
            tile={tile}
            resetKey={current?.regNo}
            refreshing={refreshing}
            onPress={onClickItem}
            onRefresh={() => void refresh()}
          />
        ))}
      </ScrollView>
      <MyCarFooter />
      <ModalManager type={open} onClose={(next) => setOpen(next)} />
    </BaseScreen>
  );
});

/**
 * The name takes all the space between the arrows, so they stay at the edges however long the make
 * and model are.
 */
const styles = StyleSheet.create({
  scroll: { paddingTop: 12, paddingBottom: 16 },
  carousel: { alignItems: 'center' },
  stepRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 20,
    marginTop: 4,
    marginBottom: 12,
  },
  name: { flex: 1, alignItems: 'center', paddingHorizontal: 8 },
  nameText: { color: AppColors.green, fontSize: 18, fontWeight: '700' },
  empty: {
    color: AppColors.main,
    fontSize: 18,
    fontWeight: '600',
    textAlign: 'center',
    marginTop: 80,
  },
});
