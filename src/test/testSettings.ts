import { Settings } from '../core/settings';
import type { DevCredentials } from '../../scripts/devEnv';
import type { AppSettings } from '../core/api/requestFrame';

// Made-up values, each easy to find in a log line if it ever leaked there.
export const TEST_CREDENTIALS: DevCredentials = {
  wasUser: 'wasu-test',
  wasPassword: 'Was&Pass#01!',
  warrantyClientId: 'c11e47000000000000000000000000ad',
  warrantyClientSecret: 'C5ECre7000000000000000000000000f',
  valuationBasic: 'dmFsdWF0aW9uLXRlc3QtY3JlZGVudGlhbA==',
  photoPartnerId: '42',
  photoApiKey: 'photoApiKeyTest000000000000000',
  carImageUid: 'carimageuidt',
  carImagePword: 'CarImagePwordTest000000000000000',
  placesKey: 'placesKeyTest_00000000000000000000000000',
};

/** Settings whose every service lives under `origin`, as dev-backend lays them out. */
export function settingsAt(
  origin: string,
  credentials: DevCredentials = TEST_CREDENTIALS,
  timeoutMs = 60000,
): AppSettings {
  // The origin must come without a trailing slash, since each path adds its own. All six
  // environment keys get this same address, so whichever is selected leads to the test server.
  const backend = `${origin}/varlo-production/europe-west2/v1`;
  // Spread order matters: later keys win over Settings. The copy is shallow, so backend is spread
  // again to keep its other fields, and sections not replaced here remain the same objects as in
  // Settings; changing one would change it for everybody. To shorten only the timeout, pass
  // undefined for the credentials: settingsAt(origin, undefined, 50) keeps the test set and gives
  // timeoutMs 50.
  return {
    ...Settings,
    backend: {
      ...Settings.backend,
      urls: {
        PRODUCTION: backend,
        STAGING: backend,
        DEVELOP: backend,
        ORIGIN: backend,
        LOCAL: backend,
        LIVE: backend,
      },
      timeoutMs,
    },
    was: { url: `${origin}/was`, username: credentials.wasUser, password: credentials.wasPassword },
    warrantyProvider: {
      url: `${origin}/warranty/mobileservices/eu`,
      clientId: credentials.warrantyClientId,
      clientSecret: credentials.warrantyClientSecret,
    },
    valuation: { url: `${origin}/valuation`, basicCredential: credentials.valuationBasic },
    vehiclePhoto: {
      url: `${origin}/photo`,
      partnerId: credentials.photoPartnerId,
      apiKey: credentials.photoApiKey,
    },
    carImage: {
      url: `${origin}/carimage`,
      userId: credentials.carImageUid,
      password: credentials.carImagePword,
    },
    protectionSupplier: { url: `${origin}/gardx` },
    places: { url: `${origin}/places`, key: credentials.placesKey },
  };
}
