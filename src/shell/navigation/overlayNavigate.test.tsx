/*
 * Checks that an open requested from outside the stack lands once, on top of Home, and that a
 * dropped one never does. Root is rendered at one stage and rerendered at later ones around calls
 * to `navigateFromOverlay`; the shared `navigationRef` then gives the resulting history. The
 * waiting open lives in the tested module, not in the tree, so it is dropped after each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from './navigationRef';
import { dropWaitingOverlayOpen, navigateFromOverlay } from './overlayNavigate';

const Outer = createNativeStackNavigator();
const Inner = createNativeStackNavigator();

const Page = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

/**
 * No initial route is named, so the stack starts at the first screen listed, Home.
 */
function MainStack() {
  return (
    <Inner.Navigator>
      <Inner.Screen name="Home" component={Page} />
      <Inner.Screen name="PdfView" component={Page} />
      <Inner.Screen name="SalesFlow" component={Page} />
    </Inner.Navigator>
  );
}

// The root's three moments: signed out, the signed-in tree's code still loading, and mounted.
type Tree = 'signed-out' | 'loading' | 'signed-in';

/**
 * While loading, the container holds no navigator, so the ref is not ready and an open has to
 * wait.
 */
function Root({ tree }: { tree: Tree }) {
  return (
    <NavigationContainer ref={navigationRef}>
      {tree === 'signed-out' ? (
        <Outer.Navigator key="out">
          <Outer.Screen name="Login" component={Page} />
        </Outer.Navigator>
      ) : null}
      {tree === 'signed-in' ? (
        <Outer.Navigator key="in">
          <Outer.Screen name="Main" component={MainStack} />
        </Outer.Navigator>
      ) : null}
    </NavigationContainer>
  );
}

const mainHistory = () =>
  navigationRef
    .getRootState()
    ?.routes.find((route) => route.name === 'Main')
    ?.state?.routes.map((route) => route.name);

const PDF = { url: 'https://files.example/terms.pdf' };

afterEach(dropWaitingOverlayOpen);

describe('navigateFromOverlay', () => {
  test.each<{ name: string; pressed: Tree; then: Tree[] }>([
    { name: 'over a mounted stack, opens at once', pressed: 'signed-in', then: [] },
    {
      name: 'while the signed-in tree loads, opens once it mounts',
      pressed: 'loading',
      then: ['signed-in'],
    },
    {
      name: 'before the signed-out tree has gone, opens once the stack mounts',
      pressed: 'signed-out',
      then: ['loading', 'signed-in'],
    },
  ])('$name', async ({ pressed, then }) => {
    const view = render(<Root tree={pressed} />);
    await act(async () => navigateFromOverlay('PdfView', PDF));
    for (const tree of then) view.rerender(<Root tree={tree} />);
    await act(async () => undefined);
    // Home beneath PdfView shows that the open came after the stack had mounted; run earlier,
    // PdfView would have become the nested stack's first route.
    expect(mainHistory()).toEqual(['Home', 'PdfView']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual(PDF);
  });

  test('presses while waiting open the last one, once, and nothing after', async () => {
    const view = render(<Root tree="loading" />);
    navigateFromOverlay('SalesFlow', { notification: { id: 'n1' } });
    // Overwrites the waiting SalesFlow and reuses the listener already added, so just one open
    // runs.
    navigateFromOverlay('PdfView', PDF);
    view.rerender(<Root tree="signed-in" />);
    await act(async () => undefined);
    expect(mainHistory()).toEqual(['Home', 'PdfView']);

    // Later changes of the stack do not bring a spent open back.
    await act(async () => navigationRef.goBack());
    // Going back changes the state again; with the listener removed and the pending open cleared,
    // PdfView stays closed.
    expect(mainHistory()).toEqual(['Home']);
  });

  test('an open dropped with its sign-in never runs in the next one', async () => {
    const view = render(<Root tree="loading" />);
    navigateFromOverlay('PdfView', PDF);
    dropWaitingOverlayOpen();
    view.rerender(<Root tree="signed-out" />);
    view.rerender(<Root tree="signed-in" />);
    await act(async () => undefined);
    expect(mainHistory()).toEqual(['Home']);
  });
});
