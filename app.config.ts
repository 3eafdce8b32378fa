import { withAppDelegate, withMainActivity, type ConfigPlugin } from 'expo/config-plugins';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as requireTs } from 'tsx/cjs/api';

// Expo compiles this file alone, so the app's own TypeScript modules load through tsx.
const { AppIdentity } = requireTs(
  './src/core/AppIdentity.ts',
  __filename,
) as typeof import('./src/core/AppIdentity');
const { backendEnvironment } = requireTs(
  './src/core/backendEnvironment.ts',
  __filename,
) as typeof import('./src/core/backendEnvironment');

const { withPushServiceFile } = requireTs(
  './scripts/pushConfig.ts',
  __filename,
) as typeof import('./scripts/pushConfig');

const { androidMainComponent, iosMainComponent } = requireTs(
  './scripts/nativeMainComponent.ts',
  __filename,
) as typeof import('./scripts/nativeMainComponent');

// app.json holds the config; this adds what needs code. It runs for every Expo command.

// The native templates start "main"; the entry registers only AppIdentity.name.
const withAppIdentityName: ConfigPlugin<string> = (config, name) => {
  const withAndroid = withMainActivity(config, (mod) => {
    mod.modResults.contents = androidMainComponent(mod.modResults.contents, name);
    return mod;
  });
  return withAppDelegate(withAndroid, (mod) => {
    mod.modResults.contents = iosMainComponent(mod.modResults.contents, name);
    return mod;
  });
};

export default ({ config }: ConfigContext): ExpoConfig => {
  // A typo must not turn into a LIVE build.
  backendEnvironment(process.env.EXPO_PUBLIC_BACKEND_ENV);
  const expo = {
    ...config,
    name: config.name ?? AppIdentity.displayName,
    slug: config.slug ?? AppIdentity.name,
  };
  return withAppIdentityName(
    withPushServiceFile(expo, process.env.ANDROID_PUSH_SERVICE_FILE),
    AppIdentity.name,
  );
};
