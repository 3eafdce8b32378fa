import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

import { navigationRef } from './navigationRef';
import type { MainRoute, MainStackParamList } from '../../core/navigation/routes';

type Args<R extends MainRoute> = undefined extends MainStackParamList[R]
  ? [route: R, params?: MainStackParamList[R]]
  : [route: R, params: MainStackParamList[R]];

// The nested call below names the drawer's one screen, which the typed names cannot express.
const byName = navigationRef as unknown as NavigationContainerRef<ParamListBase>;

/**
 * Opens a main-stack route from an overlay that sits outside the stack (the notification deck):
 * the stack lies inside the drawer's "Main" screen, so the route is named through it.
 */
export function navigateFromOverlay<R extends MainRoute>(...[route, params]: Args<R>): void {
  if (!navigationRef.isReady()) return;
  byName.navigate('Main', { screen: route, params });
}
