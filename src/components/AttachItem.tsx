import Feather from '@expo/vector-icons/Feather';
import { lazy, Suspense } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../core/AppColors';
import { Metrics } from '../core/Metrics';

/** One tile of an attachment grid: an uploaded file, or the tile that adds one. */
export interface Attachment {
  type: 'image' | 'video' | 'add';
  /** Download address of the uploaded file; absent on the "add" tile. */
  file?: string;
}

export interface AttachItemProps extends Attachment {
  /** On the "add" tile, a spinner replaces the plus sign. */
  isLoading?: boolean;
  onPress?: () => void;
  onDelete?: () => void;
}

// Three tiles to a row; taken once, like the other window metrics.
const SIDE = (Metrics.width - 100) / 3;
const RADIUS = 5;

// The video player loads only when a video tile first shows: callers attach photos.
const AttachVideo = lazy(() =>
  import('./AttachVideo').then((module) => ({ default: module.AttachVideo })),
);

/** A square tile of the photo and video grid of a feedback or a claim. */
export function AttachItem({ type, file, isLoading = false, onPress, onDelete }: AttachItemProps) {
  const isAdd = type === 'add';
  return (
    <Pressable
      role="button"
      aria-label={isAdd ? 'Add attachment' : 'Attachment'}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      {isAdd ? (
        <View style={styles.centre}>
          {isLoading ? (
            <ActivityIndicator color={AppColors.main} testID="attach-spinner" />
          ) : (
            <Feather name="plus" size={30} color="#333" />
          )}
        </View>
      ) : (
        <>
          {type === 'image' ? (
            <Image
              source={{ uri: file }}
              style={styles.fill}
              resizeMode="cover"
              testID="attach-image"
            />
          ) : (
            <Suspense fallback={null}>
              <AttachVideo file={file} radius={RADIUS} />
            </Suspense>
          )}
          <View style={styles.veil} pointerEvents="none" />
          <Pressable
            role="button"
            aria-label="Delete attachment"
            onPress={onDelete}
            style={styles.delete}
            hitSlop={6}
          >
            <Feather name="trash" size={24} color={AppColors.white} />
          </Pressable>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: SIDE,
    height: SIDE,
    margin: 5,
    borderWidth: 2,
    borderColor: AppColors.main,
    borderRadius: RADIUS,
    backgroundColor: AppColors.white,
    overflow: 'hidden',
    boxShadow: '0 2px 4px rgba(0, 0, 0, 0.2)',
  },
  pressed: { opacity: 0.8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: RADIUS },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
  },
  delete: { position: 'absolute', right: 5, bottom: 5 },
});
