/*
 * Builds a hook that lets the user take or choose a photo or video, uploads it and reports the
 * progress as React state. Calling getImage only opens an action sheet; the button pressed there
 * starts a pick, which yields a uri with a picture flag, or nothing. A pick that yields something
 * goes straight on to the upload, which writes its start, progress and outcome into the state. The
 * imports from expo-image-picker are types only and vanish at compile time, so loading the hook
 * does not load that library.
 */
import type {
  ImagePickerAsset,
  ImagePickerOptions,
  ImagePickerResult,
  MediaType,
  PermissionResponse,
  UIImagePickerControllerQualityType,
  UIImagePickerPresentationStyle,
} from 'expo-image-picker';
import { useCallback, useState } from 'react';

import type { ActionSheetRequest } from './api/types';
import type { PictureSize } from './fitImage';
import type { AlertPort } from './platform/alert';
import type { Logger } from './platform/logger';
import type { ProgressCallback, UploadProgress } from './uploadTransport';

export type PickerMediaType = 'photo' | 'video' | 'mixed';

export interface UseImagePickerOptions {
  /** Animate the next layout change linearly on each progress report. */
  animation?: boolean;
  mediaType?: PickerMediaType;
}

export interface ImagePickerState {
  getImage: () => void;
  localUri: string;
  /**
   * Written only when an upload succeeds; a later upload that is running or has failed leaves the
   * earlier value in place.
   */
  uploadedUri: string;
  isUploading: boolean;
  /**
   * Absent until the first progress report arrives, then holds the latest one.
   */
  snapshot?: UploadProgress;
  type: 'image' | 'video';
}

export interface ImagePickerDeps {
  showActionSheet(request: ActionSheetRequest): void;
  storage: {
    uploadImage(path: string, onProgress?: ProgressCallback): Promise<string>;
    uploadVideo(path: string, onProgress?: ProgressCallback): Promise<string>;
  };
  alert: AlertPort;
  log: Logger;
  picker: {
    requestCameraPermissionsAsync(): Promise<PermissionResponse>;
    launchCameraAsync(options: ImagePickerOptions): Promise<ImagePickerResult>;
    launchImageLibraryAsync(options: ImagePickerOptions): Promise<ImagePickerResult>;
  };
  fitWithin(picture: PictureSize, box: number, compress: number): Promise<string>;
  animateNextLayout(): void;
}

/**
 * The stored part of the result; getImage is left out because the hook adds it on return.
 */
type PickState = Omit<ImagePickerState, 'getImage'>;

// The picker's constants, written out: its library loads only with the first pick.
const MEDIUM_VIDEO = 1 as UIImagePickerControllerQualityType.Medium;
const FULL_SCREEN = 'fullScreen' as UIImagePickerPresentationStyle.FULL_SCREEN;

const initialState: PickState = {
  localUri: '',
  uploadedUri: '',
  isUploading: false,
  type: 'image',
};

const mediaTypes: Record<PickerMediaType, MediaType[]> = {
  photo: ['images'],
  video: ['videos'],
  mixed: ['images', 'videos'],
};

type Picked = { uri: string; picture: boolean };

/**
 * Undefined for a cancelled pick and also for an empty asset list, so callers need one check for
 * both.
 */
const firstAsset = (result: ImagePickerResult): ImagePickerAsset | undefined =>
  result.canceled ? undefined : result.assets[0];

// A file without a media type counts as a picture.
const isPicture = (asset: ImagePickerAsset) => {
  // The asset's own type wins and the MIME type is the fallback: 'image' and 'image/jpeg' both
  // contain 'image', while 'video/mp4' does not.
  const kind = asset.type ?? asset.mimeType;
  return !kind || kind.includes('image');
};

/** Builds the picker hook on its collaborators; the app's own is `useImagePicker`. */
export function makeImagePickerHook(deps: ImagePickerDeps) {
  return function useImagePicker(options: UseImagePickerOptions = {}): ImagePickerState {
    const [state, setState] = useState<PickState>(initialState);
    const animation = options.animation ?? false;
    const mediaType = options.mediaType ?? 'mixed';

    // Rebuilt only when animation or mediaType changes, so a caller may pass a fresh options
    // object on each render and still get the same callback.
    const getImage = useCallback(() => {
      const upload = async ({ uri, picture }: Picked) => {
        setState((s) => ({
          ...s,
          localUri: uri,
          isUploading: true,
          type: picture ? 'image' : 'video',
        }));
        const onProgress = (snapshot: UploadProgress) => {
          // Must come before the state update, since it is the next layout change that gets
          // animated.
          if (animation) deps.animateNextLayout();
          setState((s) => ({ ...s, snapshot }));
        };
        try {
          const uploadedUri = picture
            ? await deps.storage.uploadImage(uri, onProgress)
            : await deps.storage.uploadVideo(uri, onProgress);
          // The updater form merges into the latest state, so the snapshot written by progress
          // reports during the await is kept.
          setState((s) => ({ ...s, uploadedUri, isUploading: false }));
        } catch (error) {
          deps.alert.alert('Failed to upload the image.');
          deps.log.debug('Upload failed', error);
          setState((s) => ({ ...s, isUploading: false }));
        }
      };

      // A cancelled pick or a picker error changes nothing and shows nothing.
      const pick = async (open: () => Promise<Picked | undefined>, source: string) => {
        let picked: Picked | undefined;
        try {
          picked = await open();
        } catch (error) {
          deps.log.debug(`${source} pick failed`, error);
        }
        // Stays outside the try above, so an upload failure is handled by upload's own catch, with
        // its alert, and is not logged as a failed pick.
        if (picked) await upload(picked);
      };

      const takePicture = () =>
        pick(async () => {
          const permission = await deps.picker.requestCameraPermissionsAsync();
          // A refused permission takes the same silent path as a cancelled pick.
          if (!permission.granted) return undefined;
          const asset = firstAsset(
            await deps.picker.launchCameraAsync({
              mediaTypes: mediaTypes[mediaType],
              quality: 0.8,
              videoQuality: MEDIUM_VIDEO,
              videoMaxDuration: 100,
              presentationStyle: FULL_SCREEN,
            }),
          );
          return asset && { uri: asset.uri ?? '', picture: isPicture(asset) };
        }, 'Camera');

      const pickFromLibrary = () =>
        pick(async () => {
          const asset = firstAsset(
            await deps.picker.launchImageLibraryAsync({
              mediaTypes: mediaTypes[mediaType],
              quality: 0.7,
              videoQuality: MEDIUM_VIDEO,
            }),
          );
          if (!asset) return undefined;
          const picture = isPicture(asset);
          // Only pictures are scaled, with a box of 1000 and a compression of 0.7; a video is
          // uploaded from the uri the picker gave.
          const uri = picture ? await deps.fitWithin(asset, 1000, 0.7) : asset.uri;
          return { uri: uri ?? '', picture };
        }, 'Library');

      deps.showActionSheet({
        visible: true,
        buttons: [
          { text: 'Take a picture', onPress: () => void takePicture() },
          { text: 'Pick an image from library', onPress: () => void pickFromLibrary() },
        ],
      });
    }, [animation, mediaType]);

    return { ...state, getImage };
  };
}
