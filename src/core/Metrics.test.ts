/*
 * Checks the screen metrics in two ways: the pure computeMetrics function with made-up screen
 * facts, and the Metrics constant, which is worked out while its module loads. The second way
 * needs a fresh copy of the module for each case.
 */
import { computeMetrics, type ScreenFacts } from './Metrics';

/**
 * The defaults sit exactly on the limit of 812, so the unchanged phone counts as tall and one
 * point less does not.
 */
const phone = (overrides: Partial<ScreenFacts>): ScreenFacts => ({
  os: 'ios',
  isPad: false,
  isTV: false,
  width: 375,
  height: 812,
  ...overrides,
});

describe('computeMetrics', () => {
  test.each([
    ['iPhone 812 high', phone({}), true, 35],
    ['iPhone 811 high, 375 wide', phone({ height: 811 }), false, 22],
    ['iPhone in landscape, 812 wide', phone({ width: 812, height: 375 }), true, 35],
    ['iPad', phone({ isPad: true, width: 1024, height: 1366 }), false, 22],
    ['TV', phone({ isTV: true, width: 1920, height: 1080 }), false, 22],
    ['Android phone', phone({ os: 'android', width: 412, height: 915 }), false, 22],
    ['web', phone({ os: 'web', width: 390, height: 844 }), false, 22],
  ])('%s', (_name, facts, isIphoneX, toolbar) => {
    expect(computeMetrics(facts)).toEqual({
      isIphoneX,
      ToolbarHeight: toolbar,
      width: facts.width,
      height: facts.height,
      ThinMenuHeight: 50,
      ThickMenuHeight: 140,
    });
  });
});

describe('Metrics at load', () => {
  const load = (isPad: boolean) => {
    let metrics: ReturnType<typeof computeMetrics> | undefined;
    // Gives the module a registry of its own, so its top-level code runs again instead of
    // returning an earlier result.
    jest.isolateModules(() => {
      const rn = jest.requireActual<typeof import('react-native')>('react-native');
      // The window size and isPad must be in place before Metrics is loaded, since it reads them
      // only then.
      jest
        .spyOn(rn.Dimensions, 'get')
        .mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
      Object.defineProperty(rn.Platform, 'isPad', { value: isPad, configurable: true });
      metrics = jest.requireActual<typeof import('./Metrics')>('./Metrics').Metrics;
    });
    return metrics;
  };

  test.each([
    [false, true, 35],
    [true, false, 22],
  ])('an iOS window of 390x844 with isPad %s', (isPad, isIphoneX, toolbar) => {
    // 844 is over 812, so the toolbar is 35 high, unless isPad rules the device out and gives 22.
    expect(load(isPad)).toEqual({
      isIphoneX,
      ToolbarHeight: toolbar,
      width: 390,
      height: 844,
      ThinMenuHeight: 50,
      ThickMenuHeight: 140,
    });
  });
});
