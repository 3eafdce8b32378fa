// Build-time settings. Expo inlines EXPO_PUBLIC_* only when each is written out in full,
// so every variable is read by its literal name.

const text = (value: string | undefined, fallback: string): string =>
  value === undefined || value === '' ? fallback : value;

const secret = (value: string | undefined): string => value ?? '';

const flag = (value: string | undefined, fallback: boolean): boolean =>
  value === undefined || value === '' ? fallback : value === 'true' || value === '1';

const whole = (value: string | undefined, fallback: number): number => {
  const n = Number(value);
  return value !== undefined && value !== '' && Number.isInteger(n) && n > 0 ? n : fallback;
};

export type BackendEnvironment = 'PRODUCTION' | 'STAGING' | 'DEVELOP' | 'ORIGIN' | 'LOCAL' | 'LIVE';

export const BACKEND_ENVIRONMENTS: readonly BackendEnvironment[] = [
  'PRODUCTION',
  'STAGING',
  'DEVELOP',
  'ORIGIN',
  'LOCAL',
  'LIVE',
];

const chosenEnvironment = text(process.env.EXPO_PUBLIC_BACKEND_ENV, 'LIVE');

export const Settings = {
  backend: {
    environment: (BACKEND_ENVIRONMENTS as readonly string[]).includes(chosenEnvironment)
      ? (chosenEnvironment as BackendEnvironment)
      : 'LIVE',
    urls: {
      PRODUCTION: text(
        process.env.EXPO_PUBLIC_BACKEND_URL_PRODUCTION,
        'https://backend-production.invalid/v1',
      ),
      STAGING: text(
        process.env.EXPO_PUBLIC_BACKEND_URL_STAGING,
        'https://backend-staging.invalid/v1',
      ),
      DEVELOP: text(
        process.env.EXPO_PUBLIC_BACKEND_URL_DEVELOP,
        'https://backend-develop.invalid/v1',
      ),
      ORIGIN: text(process.env.EXPO_PUBLIC_BACKEND_URL_ORIGIN, 'https://backend-origin.invalid/v1'),
      LOCAL: text(
        process.env.EXPO_PUBLIC_BACKEND_URL_LOCAL,
        'http://localhost:5001/varlo-production/europe-west2/v1',
      ),
      LIVE: text(process.env.EXPO_PUBLIC_BACKEND_URL_LIVE, 'https://backend-live.invalid/v1'),
    } satisfies Record<BackendEnvironment, string>,
    logging: flag(process.env.EXPO_PUBLIC_API_LOGGING, true),
    timeoutMs: whole(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 60000),
  },
  was: {
    url: text(process.env.EXPO_PUBLIC_WAS_URL, 'https://warranty-admin.invalid'),
    username: secret(process.env.EXPO_PUBLIC_WAS_USERNAME),
    password: secret(process.env.EXPO_PUBLIC_WAS_PASSWORD),
  },
  warrantyProvider: {
    url: text(
      process.env.EXPO_PUBLIC_WARRANTY_URL,
      'https://warranty-provider.invalid/mobileservices/eu',
    ),
    clientId: secret(process.env.EXPO_PUBLIC_WARRANTY_CLIENT_ID),
    clientSecret: secret(process.env.EXPO_PUBLIC_WARRANTY_CLIENT_SECRET),
  },
  valuation: {
    url: text(process.env.EXPO_PUBLIC_VALUATION_URL, 'https://valuation.invalid'),
    basicCredential: secret(process.env.EXPO_PUBLIC_VALUATION_BASIC),
  },
  vehiclePhoto: {
    url: text(process.env.EXPO_PUBLIC_PHOTO_URL, 'https://vehicle-photo.invalid'),
    partnerId: secret(process.env.EXPO_PUBLIC_PHOTO_PARTNER_ID),
    apiKey: secret(process.env.EXPO_PUBLIC_PHOTO_API_KEY),
  },
  carImage: {
    url: text(process.env.EXPO_PUBLIC_CAR_IMAGE_URL, 'https://car-image.invalid'),
    userId: secret(process.env.EXPO_PUBLIC_CAR_IMAGE_UID),
    password: secret(process.env.EXPO_PUBLIC_CAR_IMAGE_PWORD),
  },
  protectionSupplier: {
    url: text(process.env.EXPO_PUBLIC_GARDX_URL, 'https://protection-supplier.invalid'),
  },
  fileStore: {
    url: text(process.env.EXPO_PUBLIC_FILE_STORE_URL, 'https://file-store.invalid'),
  },
  reachabilityUrl: text(
    process.env.EXPO_PUBLIC_REACHABILITY_URL,
    'https://reachability.invalid/generate_204',
  ),
  viewers: {
    office: text(process.env.EXPO_PUBLIC_OFFICE_VIEWER_URL, 'https://office-viewer.invalid'),
    document: text(process.env.EXPO_PUBLIC_DOC_VIEWER_URL, 'https://doc-viewer.invalid'),
    document2: text(process.env.EXPO_PUBLIC_DOC_VIEWER2_URL, 'https://doc-viewer-2.invalid'),
  },
  webPages: {
    makerSite: text(process.env.EXPO_PUBLIC_MAKER_SITE_URL, 'https://www.varlo.invalid'),
    fuelMap: text(process.env.EXPO_PUBLIC_FUEL_MAP_URL, 'https://fuel-map.invalid'),
    parking: text(process.env.EXPO_PUBLIC_PARKING_URL, 'https://parking.invalid'),
    govSite: text(process.env.EXPO_PUBLIC_GOV_SITE_URL, 'https://www.gov.invalid'),
    transportAuthority: text(process.env.EXPO_PUBLIC_TRANSPORT_URL, 'https://transport.invalid'),
    trafficMap: text(process.env.EXPO_PUBLIC_TRAFFIC_MAP_URL, 'https://traffic-map.invalid'),
  },
  // Test builds only: lets browser tests drive the app and receive pushes from dev-backend.
  testHooks: flag(process.env.EXPO_PUBLIC_TEST_HOOKS, false),
  testPushStreamUrl: text(process.env.EXPO_PUBLIC_TEST_PUSH_URL, ''),
} as const;
