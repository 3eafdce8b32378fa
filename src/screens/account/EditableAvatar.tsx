/*
 * Shows a round picture and lets the user replace it, revealing the new photo from the bottom as
 * its upload advances. The image picker hook owns choosing and uploading; its snapshot sets the
 * split between old and new, and its uploaded address triggers the report to the parent. The
 * camera button is disabled during an upload, so a second one cannot be started from it.
 */
import Feather from '@expo/vector-icons/Feather';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../core/AppColors';
import { useImagePicker } from '../../core/useImagePicker';

export interface EditableAvatarProps {
  /** The current picture's address. */
  uri?: string;
  /** Called with the uploaded address and the local file's address. */
  onChange: (uploadedUri: string, localUri: string) => void;
}

const SIZE = 100;

/** The upload's progress in percent: 0 before the first report. */
export function uploadPercent(snapshot?: { bytesTransferred: number; totalBytes: number }) {
  // The negated test also catches NaN, which a plain <= 0 would let through to the division. For
  // example, 50 of 200 bytes gives 25, and a count above the total is capped at 100.
  if (!snapshot || !(snapshot.totalBytes > 0)) return 0;
  return Math.min(100, (snapshot.bytesTransferred / snapshot.totalBytes) * 100);
}

/** A round picture with a camera button; the new photo rises over the old one as it uploads. */
export function EditableAvatar({ uri, onChange }: EditableAvatarProps) {
  const { getImage, localUri, uploadedUri, isUploading, snapshot } = useImagePicker({
    mediaType: 'photo',
    animation: true,
  });
  const p = uploadPercent(snapshot);
  // Uses || so that an empty address falls through to the other one; the local file is preferred.
  const fresh = localUri || uploadedUri;

  // Holds the newest callback so the reporting effect can use it without listing it as a
  // dependency; otherwise an inline function from the parent would rerun that effect on each
  // render.
  const latest = useRef(onChange);
  const reported = useRef('');
  useEffect(() => {
    // This effect is declared before the reporting one and so runs first, which means a report in
    // the same commit reaches the current callback.
    latest.current = onChange;
  });
  // Each new upload is reported once.
  useEffect(() => {
    // The effect also reruns when just localUri changes, so the address last reported is
    // remembered and the same one is not sent twice.
    if (!uploadedUri || uploadedUri === reported.current) return;
    reported.current = uploadedUri;
    latest.current(uploadedUri, localUri);
  }, [uploadedUri, localUri]);

  // The two clips together fill the circle: at 25 percent the upper is 75% high and the lower 25%.
  // The new picture is anchored to the bottom of its clip, so it stays still while the edge rises.
  return (
    <View style={styles.frame}>
      <View style={styles.circle} testID="avatar">
        <View style={[styles.upper, { height: `${100 - p}%` }]}>
          {uri ? <Image source={{ uri }} style={styles.picture} testID="avatar-current" /> : null}
          {isUploading ? <View style={styles.dark} /> : null}
        </View>
        <View style={[styles.lower, { height: `${p}%` }]}>
          {fresh ? (
            <Image
              source={{ uri: fresh }}
              style={[styles.picture, styles.bottom]}
              testID="avatar-new"
            />
          ) : null}
          <View style={styles.light} />
        </View>
      </View>
      <Pressable
        role="button"
        aria-label="Change photo"
        disabled={isUploading}
        onPress={getImage}
        style={styles.camera}
      >
        {isUploading ? (
          <ActivityIndicator size="small" color={AppColors.white} testID="avatar-uploading" />
        ) : (
          <Feather name="camera" size={14} color={AppColors.white} />
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: SIZE, height: SIZE, alignSelf: 'center' },
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    overflow: 'hidden',
    backgroundColor: AppColors.lightGrey,
  },
  upper: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  lower: { position: 'absolute', bottom: 0, left: 0, right: 0, overflow: 'hidden' },
  picture: { width: SIZE, height: SIZE, resizeMode: 'cover' },
  bottom: { position: 'absolute', bottom: 0 },
  dark: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  light: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255, 255, 255, 0.15)',
  },
  camera: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 2,
    borderColor: AppColors.white,
    backgroundColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
