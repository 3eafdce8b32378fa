/*
 * Pins the fallback for a missing or empty value, the pass-through of known names, and the error
 * for others.
 */
import { backendEnvironment } from './backendEnvironment';

describe('backendEnvironment', () => {
  it.each([
    [undefined, 'LIVE'],
    ['', 'LIVE'],
    ['LOCAL', 'LOCAL'],
    ['STAGING', 'STAGING'],
  ])('%j names %s', (value, expected) => {
    expect(backendEnvironment(value)).toBe(expected);
  });

  // Nothing is trimmed or case-folded, so "LIVE " and "staging" both fail.
  it.each(['staging', 'LIVE ', 'TEST'])('%j stops the build, naming the six', (value) => {
    expect(() => backendEnvironment(value)).toThrow(
      `EXPO_PUBLIC_BACKEND_ENV is "${value}", which is not a backend environment. ` +
        'Use one of: PRODUCTION, STAGING, DEVELOP, ORIGIN, LOCAL, LIVE.',
    );
  });
});
