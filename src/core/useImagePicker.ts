import * as ImagePicker from 'expo-image-picker';
import { LayoutAnimation } from 'react-native';

import { fitWithin } from './fitImage';
import { makeImagePickerHook } from './imagePickerHook';
import { alertPort } from './platform/alert';
import { logger } from './platform/logger';
import { fStorage, mainStore } from './services';

/** Picks a picture or video with the camera or the library and uploads it to the file store. */
export const useImagePicker = makeImagePickerHook({
  showActionSheet: (request) => mainStore.showActionSheet(request),
  storage: fStorage,
  alert: alertPort,
  log: logger,
  picker: ImagePicker,
  fitWithin,
  animateNextLayout: () => LayoutAnimation.configureNext(LayoutAnimation.Presets.linear),
});
