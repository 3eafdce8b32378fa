// Push configuration of the phone builds that depends on the build's settings.
import type { ExpoConfig } from 'expo/config';

/**
 * Android's push-service file (the messaging service's project file) at `file`, a path from
 * the project root; without one the setting is left out and the Android build receives no push.
 */
export function withPushServiceFile(config: ExpoConfig, file: string | undefined): ExpoConfig {
  const path = file?.trim();
  if (!path) return config;
  return { ...config, android: { ...config.android, googleServicesFile: path } };
}
