// Kept free of app imports: app.config.ts checks the build's environment with it.

export type BackendEnvironment = 'PRODUCTION' | 'STAGING' | 'DEVELOP' | 'ORIGIN' | 'LOCAL' | 'LIVE';

export const BACKEND_ENVIRONMENTS: readonly BackendEnvironment[] = [
  'PRODUCTION',
  'STAGING',
  'DEVELOP',
  'ORIGIN',
  'LOCAL',
  'LIVE',
];

/** The environment named by EXPO_PUBLIC_BACKEND_ENV; unset or empty is "LIVE". */
export function backendEnvironment(value: string | undefined): BackendEnvironment {
  if (value === undefined || value === '') return 'LIVE';
  const known = BACKEND_ENVIRONMENTS.find((name) => name === value);
  if (known === undefined) {
    throw new Error(
      `EXPO_PUBLIC_BACKEND_ENV is "${value}", which is not a backend environment. ` +
        `Use one of: ${BACKEND_ENVIRONMENTS.join(', ')}.`,
    );
  }
  return known;
}
