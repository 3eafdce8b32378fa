/** @jest-environment node */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { appBuildEnv, BACKEND_PATH, makeDevCredentials } from './devEnv';

const ORIGIN = 'http://127.0.0.1:5001';

describe('makeDevCredentials', () => {
  const creds = makeDevCredentials();
  // The lookahead in the wasUser form demands a hyphen somewhere among the nine characters, which
  // the character class alone would leave optional.
  test.each([
    ['wasUser', /^(?=.*-)[a-z-]{9}$/],
    ['wasPassword', /^[\x21-\x7e]{12}$/],
    ['warrantyClientId', /^[0-9a-f]{32}$/],
    ['warrantyClientSecret', /^[0-9a-fA-F]{32}$/],
    ['valuationBasic', /^[A-Za-z0-9+/]{76}$/],
    ['photoPartnerId', /^\d{2}$/],
    ['photoApiKey', /^[A-Za-z0-9]{30}$/],
    ['carImageUid', /^[a-z]{12}$/],
    ['carImagePword', /^[A-Za-z0-9]{32}$/],
    ['placesKey', /^\w{39}$/],
  ] as const)('%s has the service form', (key, form) => {
    expect(creds[key]).toMatch(form);
  });

  test('each call makes new values', () => {
    // With 30 characters drawn from 62, a chance match is negligible, so equality would mean the
    // values are fixed or cached.
    expect(makeDevCredentials().photoApiKey).not.toBe(makeDevCredentials().photoApiKey);
  });
});

describe('the README', () => {
  const readme = readFileSync(join(__dirname, '../README.md'), 'utf8');
  // Every EXPO_PUBLIC_* name the app's code reads, tests aside.
  const sources = readdirSync(join(__dirname, '../src'), { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .map((file) => readFileSync(join(__dirname, '../src', file), 'utf8'));
  // Names are found as plain text, so one in a comment counts as read, and a name assembled at run
  // time counts only as its literal beginning. The fallback to an empty list covers files without
  // a match, where match returns null.
  const readByApp = new Set(sources.flatMap((text) => text.match(/EXPO_PUBLIC_[A-Z0-9_]+/g) ?? []));
  // A name counts as listed only when backticks enclose exactly that name; the capture group drops
  // them.
  const listed = new Set(
    [...readme.matchAll(/`(EXPO_PUBLIC_[A-Z0-9_]+)`/g)].map(([, name]) => name),
  );

  test('lists every setting the app reads, and none it does not', () => {
    // Comparing the leftovers with an empty array makes a failure print the offending names.
    expect([...readByApp].filter((name) => !listed.has(name))).toEqual([]);
    expect([...listed].filter((name) => !readByApp.has(name))).toEqual([]);
  });
});

describe('appBuildEnv', () => {
  const creds = makeDevCredentials();
  const settingsSource = readFileSync(join(__dirname, '../src/core/settings.ts'), 'utf8');
  const read = [...new Set(settingsSource.match(/EXPO_PUBLIC_[A-Z0-9_]+/g))];

  test('sets every variable the settings read, each pointing at dev-backend', () => {
    // The hooks are on so that the variables added only for test builds are present as well.
    const env = appBuildEnv(ORIGIN, creds, { testHooks: true });
    expect(read.filter((name) => !(name in env))).toEqual([]);
    // Address settings are picked by name: _URL or _ASSET must be followed by an underscore or the
    // end, so EXPO_PUBLIC_BACKEND_URL_LOCAL is checked and EXPO_PUBLIC_CHAT_SOCKET_HOST is not.
    const addresses = Object.entries(env).filter(([name]) => /(_URL|_ASSET)(_|$)/.test(name));
    // Without the closing slash, a longer port number starting with the same digits would pass
    // too.
    expect(addresses.filter(([, value]) => !value.startsWith(`${ORIGIN}/`))).toEqual([]);
  });

  test('the credentials travel into the build', () => {
    const env = appBuildEnv(ORIGIN, creds);
    expect(env).toMatchObject({
      EXPO_PUBLIC_WAS_USERNAME: creds.wasUser,
      EXPO_PUBLIC_WAS_PASSWORD: creds.wasPassword,
      EXPO_PUBLIC_WARRANTY_CLIENT_ID: creds.warrantyClientId,
      EXPO_PUBLIC_WARRANTY_CLIENT_SECRET: creds.warrantyClientSecret,
      EXPO_PUBLIC_VALUATION_BASIC: creds.valuationBasic,
      EXPO_PUBLIC_PHOTO_PARTNER_ID: creds.photoPartnerId,
      EXPO_PUBLIC_PHOTO_API_KEY: creds.photoApiKey,
      EXPO_PUBLIC_CAR_IMAGE_UID: creds.carImageUid,
      EXPO_PUBLIC_CAR_IMAGE_PWORD: creds.carImagePword,
      EXPO_PUBLIC_PLACES_KEY: creds.placesKey,
    });
  });

  test.each([
    [undefined, 'LOCAL'],
    ['LOCAL', 'LOCAL'],
    ['LIVE', 'LIVE'],
  ] as const)('environment %s builds for %s with the backend path', (environment, expected) => {
    const env = appBuildEnv(ORIGIN, creds, { environment });
    expect(env.EXPO_PUBLIC_BACKEND_ENV).toBe(expected);
    expect(env[`EXPO_PUBLIC_BACKEND_URL_${expected}`]).toBe(ORIGIN + BACKEND_PATH);
    // Checked for LIVE as well: choosing an environment changes the selected name, not where the
    // LOCAL address leads.
    expect(env.EXPO_PUBLIC_BACKEND_URL_LOCAL).toBe(ORIGIN + BACKEND_PATH);
  });

  test("the monitor's own probe leaves only the reachability address unset", () => {
    const own = appBuildEnv(ORIGIN, creds, { ownProbe: true });
    // Splitting off the one address leaves rest as the expected result, so another difference
    // between the two builds fails too.
    const { EXPO_PUBLIC_REACHABILITY_URL: probe, ...rest } = appBuildEnv(ORIGIN, creds);
    expect(probe).toBe(`${ORIGIN}/generate_204`);
    expect(own).toEqual(rest);
  });

  test('test hooks and the push stream only in test builds', () => {
    expect(appBuildEnv(ORIGIN, creds)).not.toHaveProperty('EXPO_PUBLIC_TEST_HOOKS');
    expect(appBuildEnv(ORIGIN, creds)).not.toHaveProperty('EXPO_PUBLIC_TEST_PUSH_URL');
    expect(appBuildEnv(ORIGIN, creds, { testHooks: true })).toMatchObject({
      EXPO_PUBLIC_TEST_HOOKS: 'true',
      EXPO_PUBLIC_TEST_PUSH_URL: `${ORIGIN}/__test/push-stream`,
    });
  });
});
