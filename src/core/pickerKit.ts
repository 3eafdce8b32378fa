// The photo and video picker and the picture scaler. Reach this module only through `import()`:
// they then load with the first pick, in a chunk of their own, and never with the first download.
export {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';
export { fitWithin } from './fitImage';
