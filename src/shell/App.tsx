import { NavigationContainer } from '@react-navigation/native';
import * as NativeSplash from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { ActionSheetModal } from '../components/ActionSheetModal';
import { Ribbon } from '../components/Ribbon';
import { NotifictionModal } from '../screens/messages/NotifictionModal';
import { useAppFontsReady } from './appFonts';
import { AppColors } from '../core/AppColors';
import { lazyScreen } from '../components/lazyScreen';
import { navigationRef } from './navigation/navigationRef';
import { MAIN_SCREENS, SIGNED_OUT_SCREENS } from './navigation/screens';
import { dropWaitingOverlayOpen } from './navigation/overlayNavigate';
import { SignedOutStack } from './navigation/SignedOutStack';
import { OfflineModal } from './OfflineModal';
import { analytics } from '../core/platform/analytics';
import { inAppMessaging } from '../core/platform/inAppMessaging';
import { logger } from '../core/platform/logger';
import { messageManager, profileStore, varloApi } from '../core/services';
import { SplashScreen } from './SplashScreen';
import { signInRestored } from '../core/startupSteps';

// The signed-in tree, and the drawer and animation code it brings, load at the first sign-in:
// the splash and Login need neither.
const DrawerTree = lazyScreen(() => import('./navigation/DrawerTree'), 'DrawerTree');

// The first screen's code arrives while the splash plays, so that it draws as the clip ends.
// Fetching code mounts nothing and runs none of the screen's work.
function preloadFirstScreen() {
  if (profileStore.isLoggedIn) {
    DrawerTree.preload();
    MAIN_SCREENS.Home.preload();
  } else {
    SIGNED_OUT_SCREENS.Login.preload();
  }
}

// Once per process: nothing here is awaited.
function startAppServices() {
  // The home screen lifts this.
  inAppMessaging.setSuppressed(true);
  NativeSplash.hideAsync().catch((error: unknown) => logger.debug('native splash', error));
  messageManager.init().catch((error: unknown) => logger.warn('push set-up failed', error));
  analytics.logEvent('app_open');
  void signInRestored.then(preloadFirstScreen);
}

/** The root: the splash, then one of the two trees with the overlays above it. */
export const App = observer(function App() {
  const [splashDone, setSplashDone] = useState(false);
  const fontsReady = useAppFontsReady();
  // Read during the splash too, so the right tree shows the moment it ends.
  const signedIn = profileStore.isLoggedIn;

  useEffect(startAppServices, []);
  // A card's open still waiting for the signed-in stack ends with the sign-in it was made in.
  useEffect(() => (signedIn ? dropWaitingOverlayOpen : undefined), [signedIn]);

  // The fonts load while the splash plays, so no screen draws in a stand-in font.
  if (!splashDone || !fontsReady) return <SplashScreen onFinish={() => setSplashDone(true)} />;

  return (
    <NavigationContainer ref={navigationRef} documentTitle={{ enabled: false }}>
      <StatusBar hidden />
      {/* Distinct keys: a swap never keeps the other tree's history. */}
      {signedIn ? <DrawerTree key="signed-in" /> : <SignedOutStack key="signed-out" />}
      <ActionSheetModal />
      <NotifictionModal />
      <OfflineModal />
      {varloApi.isLive ? null : (
        <Ribbon title="STAGING" color={AppColors.red} position="left" size="medium" />
      )}
    </NavigationContainer>
  );
});
