import { lazy, Suspense, type ComponentProps, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../AppColors';

// Any component: a screen's props come from its navigator, which the registry types.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyComponent = ComponentType<any>;

/** Shown in the page colour while a screen's code loads. */
function LoadingScreen() {
  return <View style={styles.page} testID="screen-loading" />;
}

/**
 * A component whose code is fetched the first time it renders: on the web, `load`'s `import()`
 * becomes a chunk of its own. `name` is the module's export that holds the component.
 *
 *   Fuel: lazyScreen(() => import('../../screens/aftercare/Fuel'), 'Fuel'),
 */
export function lazyScreen<M extends Record<K, AnyComponent>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): ComponentType<ComponentProps<M[K]>> {
  const Loaded = lazy(() => load().then((module) => ({ default: module[name] })));
  function Screen(props: ComponentProps<M[K]>) {
    return (
      <Suspense fallback={<LoadingScreen />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  Screen.displayName = `Lazy(${name})`;
  return Screen;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
