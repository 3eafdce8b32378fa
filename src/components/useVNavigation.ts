import { useNavigation } from '@react-navigation/native';

import type { AppParamList } from '../core/navigation/routes';
import { keyboardPort } from '../core/platform/keyboard';
import { useKeyboard } from './useKeyboard';

/** Time the keyboard gets to close before the screen changes under it. */
export const KEYBOARD_CLOSE_MS = 500;

type ParamList = AppParamList;
type Route = keyof ParamList;

/**
 * `{ pop: true }` is the return form: back to the route where the stack holds it (dropping the
 * screens above), otherwise opened on top. Without it, a route that is not in front is pushed anew.
 */
export interface NavigateOptions {
  pop?: boolean;
}

// Parameters may be left out only where the route takes none or optional ones.
type NavigateArgs<R extends Route> = undefined extends ParamList[R]
  ? [route: R, params?: ParamList[R], options?: NavigateOptions]
  : [route: R, params: ParamList[R], options?: NavigateOptions];

export interface VNavigation {
  navigate<R extends Route>(...args: NavigateArgs<R>): void;
  goBack(): void;
}

/** The screen's navigation, closing an open keyboard first and giving it time to go. */
export function useVNavigation(): VNavigation {
  const navigation = useNavigation();
  const keyboardVisible = useKeyboard();

  const afterKeyboard = (move: () => void) => {
    if (!keyboardVisible) {
      move();
      return;
    }
    keyboardPort.dismiss();
    setTimeout(move, KEYBOARD_CLOSE_MS);
  };

  return {
    // The arguments are checked against the param list above; TypeScript cannot match a generic
    // route to React Navigation's overloads, hence the widened call.
    navigate: (...[route, params, options]) =>
      afterKeyboard(() => {
        const move = navigation.navigate as (
          route: Route,
          params?: ParamList[Route],
          options?: NavigateOptions,
        ) => void;
        if (options) move(route, params, options);
        else move(route, params);
      }),
    goBack: () => afterKeyboard(() => navigation.goBack()),
  };
}
