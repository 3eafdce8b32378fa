import { Suspense, use, useEffect, useState, type ComponentProps, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../core/AppColors';

// Any component: a screen's props come from its navigator, which the registry types.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyComponent = ComponentType<any>;

/** The props of the component `M[K]`. */
type PropsOf<M, K extends keyof M> = ComponentProps<Extract<M[K], AnyComponent>>;

/** A component whose code can be fetched before it first renders. */
export type LazyComponent<P = object> = ComponentType<P> & {
  /** Starts the fetch; a failure surfaces where the component renders. */
  preload(): void;
};

/**
 * A module fetched once; once it has arrived, a render uses it at once. A failed fetch is
 * forgotten, so the next render tries again.
 */
function moduleCell<M>(load: () => Promise<M>) {
  let loaded: M | undefined;
  let arriving: Promise<M> | undefined;
  const fetch = () =>
    (arriving ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        arriving = undefined;
        throw error;
      },
    ));
  return { fetch, loaded: () => loaded };
}

/** Shown in the page colour while a screen's code loads. */
function LoadingScreen() {
  return <View style={styles.page} testID="screen-loading" />;
}

/**
 * A component whose code is fetched the first time it renders, or earlier through `preload`: on
 * the web, `load`'s `import()` becomes a chunk of its own. `name` is the module's export that
 * holds the component. Fetched ahead, it draws in the pass that mounts it, without its loading
 * page.
 *
 *   Fuel: lazyScreen(() => import('../../screens/aftercare/Fuel'), 'Fuel'),
 */
export function lazyScreen<M extends Record<K, AnyComponent>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): LazyComponent<ComponentProps<M[K]>> {
  const cell = moduleCell(load);
  function Screen(props: ComponentProps<M[K]>) {
    // Already here at mount: the screen draws in that pass.
    const [arrived, setArrived] = useState(cell.loaded);
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (arrived) return;
      let live = true;
      cell.fetch().then(
        (module) => live && setArrived(module),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, [arrived]);
    if (failure) throw failure.error;
    // Its own loading page, not a suspended render: React holds back the content that follows a
    // suspense fallback for a while, so a chunk that arrives at once would still show late.
    if (!arrived) return <LoadingScreen />;
    const Component = arrived[name];
    return (
      // The screen's own lazy parts hold it on the loading page until they arrive.
      <Suspense fallback={<LoadingScreen />}>
        <Component {...props} />
      </Suspense>
    );
  }
  Screen.displayName = `Lazy(${name})`;
  Screen.preload = () => {
    cell.fetch().catch(() => undefined);
  };
  return Screen;
}

/**
 * Components that several screens share from one module of their own, so that on the web its
 * heavy libraries form one chunk of their own instead of joining the first download. The fetch
 * starts when the module calling this first runs (with the first screen that imports it); until
 * it arrives, a part holds its screen on the loading page, so the screen shows whole.
 *
 *   const part = lazyParts(() => import('./motionParts'));
 *   export const Wobble = part('Wobble');
 */
export function lazyParts<M>(load: () => Promise<M>) {
  const cell = moduleCell(load);
  // A failed fetch surfaces where a part renders, not as an unhandled rejection.
  cell.fetch().catch(() => undefined);

  return function part<K extends keyof M & string>(name: K): ComponentType<PropsOf<M, K>> {
    function Part(props: PropsOf<M, K>) {
      // Once arrived, every part renders at once: no second wait for one already loaded.
      const module = cell.loaded() ?? use(cell.fetch());
      const Component = module[name] as AnyComponent;
      return <Component {...props} />;
    }
    Part.displayName = `Part(${name})`;
    return Part;
  };
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
