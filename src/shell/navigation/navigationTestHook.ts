import {
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import { navigationRef } from './navigationRef';
import { MAIN_ROUTES, TEST_ROUTES } from '../../core/navigation/routes';

type AnyState = NavigationState | PartialState<NavigationState>;

// Browser tests name routes as plain text, so this one caller goes around the typed names.
const byName = navigationRef as unknown as NavigationContainerRef<ParamListBase>;

const inMainStack: readonly string[] = [...MAIN_ROUTES, ...TEST_ROUTES];

// The stack that holds the screens: the signed-out stack, or the main stack inside the drawer.
function screenStack(): AnyState | undefined {
  const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  const main = root?.routes.find((route) => route.name === 'Main');
  return main ? main.state : root;
}

/** Test builds only: lets browser tests open a route that no screen leads to yet. */
export const navigationTestHook = {
  navigate(route: string, params?: Record<string, unknown>) {
    if (!navigationRef.isReady()) throw new Error('navigation is not ready');
    const signedIn = navigationRef.getRootState()?.routeNames.includes('Main') === true;
    if (signedIn && inMainStack.includes(route)) {
      byName.navigate('Main', { screen: route, params });
    } else {
      byName.navigate(route, params);
    }
  },
  /** The phone's back gesture or button, which the browser build lacks. */
  goBack() {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },
  canGoBack(): boolean {
    return navigationRef.isReady() && navigationRef.canGoBack();
  },
  currentRoute(): string | undefined {
    return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  },
  currentParams(): object | undefined {
    return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.params : undefined;
  },
  /** The route names of the screen stack, oldest first. */
  history(): string[] {
    return screenStack()?.routes.map((route) => route.name) ?? [];
  },
};
