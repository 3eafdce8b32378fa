/*
 * Draws one vehicle of the carousel: its photo or a placeholder, and below it a row with camera,
 * registration, mileage and info. It changes nothing itself but passes its vehicle to the
 * callbacks, so an action hits the card that was pressed even if another vehicle is current. As an
 * observer it can render again by itself when an observable field it reads, such as the image,
 * changes.
 */
import Feather from '@expo/vector-icons/Feather';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import type { Vehicle } from '../../core/api/types';
import { AppColors } from '../../core/AppColors';
import { AppImages } from '../../core/AppImages';
import { Entermileage } from './Entermileage';

export interface VehicleCardProps {
  vehicle: Vehicle;
  /**
   * Set by the screen and given to the carousel too, so that one card fills exactly one page.
   */
  width: number;
  /** A photo upload for this vehicle is running. */
  uploading: boolean;
  /**
   * Called by both the camera button and the overlay on an empty photo. Only the camera is
   * disabled while this card uploads, so the receiver has to turn down a second upload itself, as
   * MycarScreen does.
   */
  onPhoto: (vehicle: Vehicle) => void;
  /**
   * Only asks for the removal; the confirmation is up to the receiver.
   */
  onRemove: (vehicle: Vehicle) => void;
  onInfo: (vehicle: Vehicle) => void;
}

/**
 * Shared with the screen, which needs it for the carousel. The photo takes 180, the gap 12 and the
 * buttons 30, together 222, which leaves 28 for anything in the row that is taller than the
 * buttons.
 */
export const CARD_HEIGHT = 250;

/** A card of the My Cars carousel; its buttons act on its own vehicle. */
export const VehicleCard = observer(function VehicleCard({
  vehicle,
  width,
  uploading,
  onPhoto,
  onRemove,
  onInfo,
}: VehicleCardProps) {
  // A missing or empty image gives the placeholder with the 'Add Image Here' overlay. The overlay
  // covers the whole photo, so the remove button has to come after it in the tree: drawn later, it
  // lies on top and keeps its own presses.
  return (
    <View style={[styles.card, { width }]} testID={`vehicle-card-${vehicle.regNo}`}>
      <View style={styles.photoBox}>
        <Image
          source={vehicle.image ? { uri: vehicle.image } : AppImages.emptyCar}
          style={styles.photo}
          resizeMode="cover"
        />
        {vehicle.image ? null : (
          <Pressable
            style={styles.addPhoto}
            onPress={() => onPhoto(vehicle)}
            role="button"
            aria-label="Add Image Here"
          >
            <Feather name="plus-circle" size={30} color={AppColors.main} />
            <AppText style={styles.addText}>Add Image Here</AppText>
          </Pressable>
        )}
        <Pressable
          style={styles.remove}
          onPress={() => onRemove(vehicle)}
          role="button"
          aria-label="Remove vehicle"
          hitSlop={6}
        >
          <Feather name="x" size={18} color={AppColors.white} />
        </Pressable>
      </View>
      <View style={styles.row}>
        <Pressable
          style={styles.camera}
          onPress={() => onPhoto(vehicle)}
          disabled={uploading}
          role="button"
          aria-label="Change photo"
        >
          {uploading ? (
            <ActivityIndicator size="small" color={AppColors.white} testID="photo-spinner" />
          ) : (
            <Feather name="camera" size={16} color={AppColors.white} />
          )}
        </Pressable>
        <View style={styles.plate}>
          <AppText style={styles.plateText} numberOfLines={1}>
            {vehicle.regNo}
          </AppText>
        </View>
        <Entermileage />
        <Pressable
          style={styles.info}
          onPress={() => onInfo(vehicle)}
          role="button"
          aria-label="Info"
        >
          <AppText style={styles.infoText}>Info</AppText>
          <Feather name="arrow-right" size={14} color={AppColors.main} />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The row aligns its items to the top, so the 30-high controls stay level with each other when a
 * neighbour is taller.
 */
const styles = StyleSheet.create({
  card: { height: CARD_HEIGHT },
  photoBox: {
    height: 180,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: AppColors.lightGrey,
  },
  photo: { width: '100%', height: '100%' },
  addPhoto: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.55)',
  },
  addText: { color: AppColors.main, fontSize: 15, fontWeight: '600', marginTop: 6 },
  remove: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: 'rgba(30,46,92,0.75)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    marginTop: 12,
  },
  camera: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: AppColors.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plate: {
    height: 30,
    minWidth: 92,
    paddingHorizontal: 8,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: '#222',
    backgroundColor: AppColors.yellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plateText: { color: '#111', fontSize: 15, fontWeight: '700', letterSpacing: 1 },
  info: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 10,
    borderRadius: 15,
    backgroundColor: AppColors.lightGreen,
  },
  infoText: { color: AppColors.main, fontSize: 13, fontWeight: '600' },
});
