/*
 * Wires the shared picker hook to the app's own store, storage, alerts and logger, and hands it
 * picker functions that load their module on demand.
 */
import { LayoutAnimation } from 'react-native';

import { makeImagePickerHook } from './imagePickerHook';
import { alertPort } from './platform/alert';
import { logger } from './platform/logger';
import { fStorage, mainStore } from './services';

/**
 * The import runs on the first call; later calls get the already loaded module.
 */
const pickerKit = () => import('./pickerKit');

/** Picks a picture or video with the camera or the library and uploads it to the file store. */
export const useImagePicker = makeImagePickerHook({
  // Called through the store so that the method keeps its `this`.
  showActionSheet: (request) => mainStore.showActionSheet(request),
  storage: fStorage,
  alert: alertPort,
  log: logger,
  picker: {
    requestCameraPermissionsAsync: async () => (await pickerKit()).requestCameraPermissionsAsync(),
    launchCameraAsync: async (options) => (await pickerKit()).launchCameraAsync(options),
    launchImageLibraryAsync: async (options) =>
      (await pickerKit()).launchImageLibraryAsync(options),
  },
  fitWithin: async (picture, box, compress) =>
    (await pickerKit()).fitWithin(picture, box, compress),
  animateNextLayout: () => LayoutAnimation.configureNext(LayoutAnimation.Presets.linear),
});
