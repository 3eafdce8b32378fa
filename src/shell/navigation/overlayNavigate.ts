import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

import { navigationRef } from './navigationRef';
import type { MainRoute, MainStackParamList } from '../../core/navigation/routes';

type Args<R extends MainRoute> = undefined extends MainStackParamList[R]
  ? [route: R, params?: MainStackParamList[R]]
  : [route: R, params: MainStackParamList[R]];

interface Open {
  route: MainRoute;
  params: object | undefined;
}

// The nested call below names the drawer's one screen, which the typed names cannot express.
const byName = navigationRef as unknown as NavigationContainerRef<ParamListBase>;

// At most one open waits for the stack: the latest press.
let pending: Open | undefined;
let stopWaiting: (() => void) | undefined;

// The main stack lies inside the drawer's "Main" screen; its state is there once it has mounted.
function mainStackMounted(): boolean {
  if (!navigationRef.isReady()) return false;
  const main = navigationRef.getRootState()?.routes.find((route) => route.name === 'Main');
  return main?.state !== undefined;
}

function open({ route, params }: Open) {
  byName.navigate('Main', { screen: route, params });
}

/** Drops an open still waiting for the stack: it belonged to the signed-in tree just left. */
export function dropWaitingOverlayOpen(): void {
  pending = undefined;
  stopWaiting?.();
  stopWaiting = undefined;
}

function openWhenMounted() {
  if (!pending || !mainStackMounted()) return;
  const waiting = pending;
  dropWaitingOverlayOpen();
  open(waiting);
}

/**
 * Opens a main-stack route from an overlay that sits outside the stack (the notification deck).
 * Pressed while the signed-in stack is still loading (a deck over a sign-in), the route opens
 * as soon as the stack has mounted.
 */
export function navigateFromOverlay<R extends MainRoute>(...[route, params]: Args<R>): void {
  if (mainStackMounted()) {
    open({ route, params });
    return;
  }
  pending = { route, params };
  stopWaiting ??= navigationRef.addListener('state', openWhenMounted);
}
