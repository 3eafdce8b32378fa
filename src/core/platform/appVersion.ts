import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The app's version name as the phone reports it; a browser has none, so the build's own. */
export function appVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}
