/*
 * Runs the real root component with its stores, splash, fonts and start-up promise replaced by
 * mocks, and checks what is on screen at each stage. A test renders App, ends the splash by
 * pressing its text, and flips the mocked sign-in to swap between the signed-out and signed-in
 * trees. The mocks are shared by all the tests, so beforeEach puts their state back before each
 * one. The last group stays in the splash and checks which screen's code is fetched early.
 */
import '../i18n/setup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as NativeSplash from 'expo-splash-screen';
import { runInAction } from 'mobx';

import { App } from './App';
import { navigationRef } from './navigation/navigationRef';
import { MAIN_SCREENS, SIGNED_OUT_SCREENS } from './navigation/screens';
import { analytics } from '../core/platform/analytics';
import { inAppMessaging } from '../core/platform/inAppMessaging';

// Just enough of the composition root for the root component.
jest.mock('../core/services', () => {
  // Jest lifts mock calls above the imports, so the factory has to load mobx itself. The store
  // must be observable, or App would not render again when isLoggedIn changes.
  const { observable: mockObservable } = jest.requireActual('mobx');
  return {
    // The placeholder screens draw the header, which reads these.
    profileStore: mockObservable({
      isLoggedIn: false,
      companyName: 'varlo',
      play: false,
      calcPercent: 0,
    }),
    mainStore: mockObservable({
      actionsheet: { visible: false },
      hideActionSheet: () => {},
      notifications: [],
      // My Cars reads the garage.
      vehicles: [],
      currentVehicle: undefined,
      setCurrentVehicle: () => {},
    }),
    varloApi: { isLive: false },
    messageManager: { init: jest.fn(() => Promise.resolve()) },
  };
});
// The root is under test here, not the screens: Login and Home draw as the placeholder.
jest.mock('../screens/account/LoginScreen', () => ({
  LoginScreen: jest.requireActual('../screens/PlaceholderScreen').PlaceholderScreen,
}));
jest.mock('../screens/account/HomeScreen', () => ({
  HomeScreen: jest.requireActual('../screens/PlaceholderScreen').PlaceholderScreen,
}));
// The splash's restore of the stored sign-in: each test settles its own.
jest.mock('../core/startupSteps', () => {
  const restore = { promise: Promise.resolve(), settle: () => {} };
  return {
    mockRestore: restore,
    // A getter, so App picks up the promise that beforeEach made for the current test. A plain
    // property would keep the first one, which is already resolved.
    get signInRestored() {
      return restore.promise;
    },
  };
});
jest.mock('./SplashScreen', () => {
  const { Pressable: MockPressable, Text: MockText } = jest.requireActual('react-native');
  return {
    // Pressing the text calls onFinish, which stands for the clip reaching its end.
    SplashScreen: ({ onFinish }: { onFinish?: () => void }) => (
      <MockPressable onPress={onFinish}>
        <MockText>splash</MockText>
      </MockPressable>
    ),
  };
});
jest.mock('../core/platform/logger', () => ({
  logger: { debug: jest.fn(), warn: jest.fn(), error: jest.fn() },
}));
jest.mock('./appFonts', () => {
  // App reads this box while it renders as an observer, so setting it is enough to draw App again.
  const fontsReady = jest.requireActual('mobx').observable.box(true);
  return { fontsReady, useAppFontsReady: () => fontsReady.get() };
});
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('@react-native-community/netinfo', () => ({
  // null means reachability is not known yet, which does not bring up the offline notice.
  useNetInfo: () => ({ isInternetReachable: null }),
}));

type Services = {
  profileStore: { isLoggedIn: boolean };
  varloApi: { isLive: boolean };
  messageManager: { init: jest.Mock };
};
/**
 * These are the same objects App imports, so a change made here reaches the component.
 */
const services = jest.requireMock('../core/services') as Services;
const { mockRestore } = jest.requireMock('../core/startupSteps') as {
  mockRestore: { promise: Promise<void>; settle: () => void };
};
const { fontsReady } = jest.requireMock('./appFonts') as {
  fontsReady: { get(): boolean; set(value: boolean): void };
};
/**
 * act flushes the render that the store change sets off, so a test can look at the screen straight
 * afterwards.
 */
const setSignedIn = (value: boolean) =>
  act(() => runInAction(() => (services.profileStore.isLoggedIn = value)));
const endSplash = () => fireEvent.press(screen.getByText('splash'));
// Screens load when first opened, so the route's text shows once their code is in; the first
// load of the signed-in tree's modules is slow on a busy machine.
const currentRoute = async () =>
  (await screen.findByTestId('placeholder-route', {}, { timeout: 25_000 })).props.children;

beforeEach(() => {
  // Clears recorded calls but keeps the implementations, so init and hideAsync still return
  // promises for App to attach its catch to.
  jest.clearAllMocks();
  // Mounting App sets this to true; without the reset, the mount test could pass on a value left
  // by an earlier test.
  inAppMessaging.setSuppressed(false);
  runInAction(() => {
    services.profileStore.isLoggedIn = false;
    fontsReady.set(true);
  });
  services.varloApi.isLive = false;
  // The new promise stays pending until a test calls settle. The executor runs at once, so settle
  // is already in place when the test starts, and tests that never call it trigger no preload.
  mockRestore.promise = new Promise((resolve) => (mockRestore.settle = resolve));
});

describe('App', () => {
  it('shows only the splash until it ends, then the signed-out tree with the ribbon', async () => {
    render(<App />);
    expect(screen.queryByTestId('placeholder-route')).toBeNull();
    expect(screen.queryByText('STAGING')).toBeNull();

    endSplash();
    expect(screen.queryByText('splash')).toBeNull();
    expect(await currentRoute()).toBe('Login');
    expect(screen.getByText('STAGING')).toBeTruthy();
  });

  it('keeps the splash up after its clip until the fonts are ready', async () => {
    runInAction(() => fontsReady.set(false));
    render(<App />);
    endSplash();
    // The clip has ended, but App needs both splashDone and fontsReady before it leaves the
    // splash.
    expect(screen.getByText('splash')).toBeTruthy();

    // No second press is needed: the end of the clip was remembered in state, so the fonts alone
    // complete the condition.
    act(() => runInAction(() => fontsReady.set(true)));
    expect(await currentRoute()).toBe('Login');
  });

  it('reflects a sign-in that happened during the splash as soon as it ends', async () => {
    render(<App />);
    setSignedIn(true);
    expect(screen.getByText('splash')).toBeTruthy();
    endSplash();
    expect(await currentRoute()).toBe('Home');
  });

  it('starts each tree afresh on every swap', () => {
    render(<App />);
    endSplash();
    setSignedIn(true);
    // Moves off Home first, so the signed-in tree has a state that could wrongly survive the swap.
    act(() => navigationRef.navigate('Main', { screen: 'Mycar' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Mycar');

    setSignedIn(false);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
    expect(navigationRef.canGoBack()).toBe(false);

    setSignedIn(true);
    // Home and not Mycar: the tree was unmounted at sign-out and starts again from its first
    // route.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('does its mount work once, however often it renders', () => {
    const logEvent = jest.spyOn(analytics, 'logEvent');
    render(<App />);
    endSplash();
    // Signing in and out makes App render again, which would repeat the mount work if its effect
    // did not have an empty dependency list.
    setSignedIn(true);
    setSignedIn(false);

    // Still true after a sign-in because Home, the screen that lifts it, is mocked here.
    expect(inAppMessaging.suppressed).toBe(true);
    expect(NativeSplash.hideAsync).toHaveBeenCalledTimes(1);
    expect(services.messageManager.init).toHaveBeenCalledTimes(1);
    // Filtered by name, so other events logged on the way do not affect the count.
    expect(logEvent.mock.calls.filter(([name]) => name === 'app_open')).toEqual([['app_open']]);
  });

  it('has no ribbon in a LIVE build', async () => {
    // Set before render because varloApi is a plain object in the mock; a later change would not
    // draw App again.
    services.varloApi.isLive = true;
    render(<App />);
    endSplash();
    expect(await currentRoute()).toBe('Login');
    expect(screen.queryByText('STAGING')).toBeNull();
  });
});

describe('the first screen while the splash plays', () => {
  it.each([
    {
      person: 'nobody',
      signedIn: false,
      first: SIGNED_OUT_SCREENS.Login,
      other: MAIN_SCREENS.Home,
    },
    {
      person: 'a customer',
      signedIn: true,
      first: MAIN_SCREENS.Home,
      other: SIGNED_OUT_SCREENS.Login,
    },
  ])(
    'with $person stored, fetches only the first screen’s code, once the sign-in is restored, mounting nothing',
    async ({ signedIn, first, other }) => {
      // Index 0 is the screen that should be fetched, index 1 the first screen of the other tree.
      const preloads = [jest.spyOn(first, 'preload'), jest.spyOn(other, 'preload')];
      render(<App />);
      setSignedIn(signedIn);
      // The restore is still pending, so the choice between the trees has not been made.
      expect(preloads[0]).not.toHaveBeenCalled();

      // The async act lets the promise's then callback run before the checks. preloadFirstScreen
      // reads isLoggedIn only at that point, so it sees the value set above.
      await act(async () => mockRestore.settle());
      expect(preloads[0]).toHaveBeenCalledTimes(1);
      expect(preloads[1]).not.toHaveBeenCalled();
      expect(screen.getByText('splash')).toBeTruthy();
      // Neither a screen nor its loading state may appear, as the fetch must not mount anything.
      expect(screen.queryByTestId('placeholder-route')).toBeNull();
      expect(screen.queryByTestId('screen-loading')).toBeNull();
    },
  );
});
