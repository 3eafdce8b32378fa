import { backendEnvironment, type BackendEnvironment } from './backendEnvironment';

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

export type { BackendEnvironment };

const environment = backendEnvironment(process.env.EXPO_PUBLIC_BACKEND_ENV);

// Download addresses of the care-plan documents and the protection supplier's media in the group's
// file store; the placeholders keep the store's address shape.
const storedFile = (bucket: string, path: string, token: string): string =>
  `https://file-store.invalid/v0/b/${bucket}/o/${encodeURIComponent(path)}?alt=media&token=${token}`;

const platinumTerms = text(
  process.env.EXPO_PUBLIC_PDF_ASSET_VARLO_PLATINUM_TERMS,
  storedFile(
    'varlo-production',
    'terms/varlo-platinum-terms.pdf',
    '7312c2a7-5e2f-4ace-b5c6-af14a041d17e',
  ),
);

const documents = {
  pdf: {
    VarloDiamond: text(
      process.env.EXPO_PUBLIC_PDF_ASSET_VARLO_DIAMOND,
      storedFile(
        'varlo-production',
        'terms/varlo-diamond.pdf',
        'd1272e53-7f23-4057-bd06-4fb192f97e9a',
      ),
    ),
    VarloPlatinum: text(
      process.env.EXPO_PUBLIC_PDF_ASSET_VARLO_PLATINUM,
      storedFile(
        'varlo-production',
        'terms/varlo-platinum.pdf',
        'da7b87b4-a153-474a-8712-9ac312e89c48',
      ),
    ),
    // The care plan's general terms are the Platinum document unless set apart.
    VarloTerms: text(process.env.EXPO_PUBLIC_PDF_ASSET_VARLO_TERMS, platinumTerms),
    VarloDiamondTerms: text(
      process.env.EXPO_PUBLIC_PDF_ASSET_VARLO_DIAMOND_TERMS,
      storedFile(
        'varlo-production',
        'terms/varlo-diamond-terms.pdf',
        '6aa0954f-4d35-49d5-81c3-1c88927c60aa',
      ),
    ),
    VarloPlatinumTerms: platinumTerms,
    // The care-plan brochure offered after a booking.
    VarloCareBrochure: text(
      process.env.EXPO_PUBLIC_PDF_ASSET_VARLO_CARE_BROCHURE,
      storedFile(
        'varlo-production',
        'terms/varlo-care-brochure.pdf',
        '4b0c8f62-9a3e-4d1b-8c57-2e6f1a9d3b70',
      ),
    ),
  },
  gardx: {
    GapInsurance: text(
      process.env.EXPO_PUBLIC_GARDX_ASSET_GAP_INSURANCE,
      storedFile('varlo-media', 'videos/gap-insurance.mp4', 'dce3a922-eb02-47c6-bc98-8720173af837'),
    ),
    WheelGard: text(
      process.env.EXPO_PUBLIC_GARDX_ASSET_WHEEL_GARD,
      storedFile('varlo-media', 'videos/wheel-gard.mp4', 'd37c5f74-95f9-4e66-bd1e-1b859281c5ea'),
    ),
    Smart: text(
      process.env.EXPO_PUBLIC_GARDX_ASSET_SMART,
      storedFile('varlo-media', 'videos/smart.mp4', '0244128b-3ab1-4e31-a4cd-0e46318270e2'),
    ),
    Paint: text(
      process.env.EXPO_PUBLIC_GARDX_ASSET_PAINT,
      storedFile('varlo-media', 'videos/paint.mp4', '3e3cfaa9-5df8-49a1-bc36-03eabb22ac5f'),
    ),
    GapTerms: text(
      process.env.EXPO_PUBLIC_GARDX_ASSET_GAP_TERMS,
      storedFile('varlo-production', 'terms/gap-terms.pdf', 'e8e379a6-4c97-429b-9a59-8584858f8fc9'),
    ),
    SmartTerms: text(
      process.env.EXPO_PUBLIC_GARDX_ASSET_SMART_TERMS,
      storedFile(
        'varlo-production',
        'terms/smart-terms.pdf',
        '09351c73-170b-464d-85a1-a00a84f6b08e',
      ),
    ),
    WheelTerms: text(
      process.env.EXPO_PUBLIC_GARDX_ASSET_WHEEL_TERMS,
      storedFile(
        'varlo-production',
        'terms/wheel-terms.pdf',
        '528bfbc1-83d0-4466-87eb-72984af5debe',
      ),
    ),
    GxTerms: text(
      process.env.EXPO_PUBLIC_GARDX_ASSET_GX_TERMS,
      storedFile('varlo-production', 'terms/gx-terms.pdf', 'ad25769b-b06d-4eaf-9bfc-66f9ba6c351f'),
    ),
    CxTerms: text(
      process.env.EXPO_PUBLIC_GARDX_ASSET_CX_TERMS,
      storedFile('varlo-production', 'terms/cx-terms.pdf', 'bfb03f78-da24-45d5-a8f9-3b9a1fc992cc'),
    ),
  },
} as const;

export const Settings = {
  backend: {
    environment,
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
    // Off by default in LIVE builds: paths carry customer ids and registrations.
    logging: flag(process.env.EXPO_PUBLIC_API_LOGGING, environment !== 'LIVE'),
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
  // Place autocomplete of the booking's location step.
  places: {
    url: text(process.env.EXPO_PUBLIC_PLACES_URL, 'https://places.invalid'),
    key: secret(process.env.EXPO_PUBLIC_PLACES_KEY),
  },
  fileStore: {
    url: text(process.env.EXPO_PUBLIC_FILE_STORE_URL, 'https://file-store.invalid'),
  },
  // The hosted live chat: its web settings, the web site it knows the installation by, the host
  // of its answer icons, and the hosts its socket may be on. WhatsApp's click-to-chat address.
  chat: {
    settingsUrl: text(process.env.EXPO_PUBLIC_CHAT_SETTINGS_URL, 'https://chat-settings.invalid'),
    siteIdentifier: text(process.env.EXPO_PUBLIC_CHAT_SITE_IDENTIFIER, 'www.varlo.invalid'),
    fileUrl: text(process.env.EXPO_PUBLIC_CHAT_FILE_URL, 'https://chat-files.invalid'),
    clickToChatUrl: text(
      process.env.EXPO_PUBLIC_CLICK_TO_CHAT_URL,
      'https://click-to-chat.invalid',
    ),
    allowedSocketHost: text(process.env.EXPO_PUBLIC_CHAT_SOCKET_HOST, 'socket.chat.invalid'),
    domain: text(process.env.EXPO_PUBLIC_CHAT_DOMAIN, 'chat.invalid'),
  },
  // The Direct Debit scheme's explanation page, linked from the payment screen.
  directDebitPage: text(
    process.env.EXPO_PUBLIC_DIRECT_DEBIT_PAGE_URL,
    'https://direct-debit.invalid/direct-debit-explained/',
  ),
  // The company code every support request, feedback and rating carries.
  support: {
    companyCode: text(process.env.EXPO_PUBLIC_SUPPORT_COMPANY_CODE, '77777'),
  },
  // The group's pages elsewhere and the partners' pages. Tracking and campaign values are part
  // of each address.
  partnerPages: {
    social: {
      twitter: text(process.env.EXPO_PUBLIC_SOCIAL_TWITTER_URL, 'https://twitter.invalid/varlo'),
      facebook: text(process.env.EXPO_PUBLIC_SOCIAL_FACEBOOK_URL, 'https://facebook.invalid/varlo'),
      tiktok: text(process.env.EXPO_PUBLIC_SOCIAL_TIKTOK_URL, 'https://tiktok.invalid/@varlo'),
      linkedin: text(
        process.env.EXPO_PUBLIC_SOCIAL_LINKEDIN_URL,
        'https://linkedin.invalid/company/varlo',
      ),
      instagram: text(
        process.env.EXPO_PUBLIC_SOCIAL_INSTAGRAM_URL,
        'https://instagram.invalid/varlo',
      ),
      youtube: text(
        process.env.EXPO_PUBLIC_SOCIAL_YOUTUBE_URL,
        'https://youtube.invalid/@varlo/featured',
      ),
    },
    chargePointMap: text(
      process.env.EXPO_PUBLIC_CHARGE_POINT_MAP_URL,
      'https://charge-points.invalid/map?gad_source=1&gclid=varlo-app',
    ),
    fuelPriceMap: text(
      process.env.EXPO_PUBLIC_FUEL_PRICE_MAP_URL,
      'https://fuel-prices.invalid/app/map?utm_source=varlo&utm_medium=varlo&utm_id=varlo',
    ),
    tyreShop: text(process.env.EXPO_PUBLIC_TYRE_SHOP_URL, 'https://tyre-shop.invalid/'),
  },
  // Accident help: the outside claim form (its host, "/claim-form/" and the group's form id) and
  // the repair centre's phone; the protection supplier's brochure pages.
  accident: {
    claimFormUrl: text(
      process.env.EXPO_PUBLIC_ACCIDENT_CLAIM_FORM_URL,
      'https://claim-forms.invalid/claim-form/5b0e7c1d-3a42-4f6e-9d81-c27a40f9e3b6',
    ),
    repairCentrePhone: text(process.env.EXPO_PUBLIC_REPAIR_CENTRE_PHONE, '0330 100 4455'),
  },
  protectionBrochureUrl: text(
    process.env.EXPO_PUBLIC_PROTECTION_BROCHURE_URL,
    'https://www.protection-supplier.invalid',
  ),
  // Empty: the network monitor probes with its own address and test.
  reachabilityUrl: text(process.env.EXPO_PUBLIC_REACHABILITY_URL, ''),
  // The network monitor's own defaults: probe every 60 s while reachable, every 5 s while not,
  // and give a probe 15 s.
  reachability: {
    reachableIntervalMs: whole(process.env.EXPO_PUBLIC_REACHABILITY_REACHABLE_INTERVAL_MS, 60000),
    unreachableIntervalMs: whole(
      process.env.EXPO_PUBLIC_REACHABILITY_UNREACHABLE_INTERVAL_MS,
      5000,
    ),
    requestTimeoutMs: whole(process.env.EXPO_PUBLIC_REACHABILITY_REQUEST_TIMEOUT_MS, 15000),
  },
  viewers: {
    office: text(process.env.EXPO_PUBLIC_OFFICE_VIEWER_URL, 'https://office-viewer.invalid'),
    document: text(process.env.EXPO_PUBLIC_DOC_VIEWER_URL, 'https://doc-viewer.invalid'),
    document2: text(process.env.EXPO_PUBLIC_DOC_VIEWER2_URL, 'https://doc-viewer-2.invalid'),
  },
  webPages: {
    makerSite: text(process.env.EXPO_PUBLIC_MAKER_SITE_URL, 'https://www.varlo.invalid'),
    parking: text(process.env.EXPO_PUBLIC_PARKING_URL, 'https://parking.invalid'),
    govSite: text(process.env.EXPO_PUBLIC_GOV_SITE_URL, 'https://www.gov.invalid'),
    transportAuthority: text(process.env.EXPO_PUBLIC_TRANSPORT_URL, 'https://transport.invalid'),
    trafficMap: text(process.env.EXPO_PUBLIC_TRAFFIC_MAP_URL, 'https://traffic-map.invalid'),
    // The protection supplier's product pages that the web screen marks "Coming soon".
    comingSoon: [
      text(
        process.env.EXPO_PUBLIC_COMING_SOON_GAP_URL,
        'https://www.protection-supplier.invalid/gardx-assure-2',
      ),
      text(
        process.env.EXPO_PUBLIC_COMING_SOON_PROTECT_URL,
        'https://www.protection-supplier.invalid/gardx-protect',
      ),
    ],
  },
  // The app's listing in the two stores: the drawer's update row opens the web listing.
  storeListing: {
    playStoreUrl: text(process.env.EXPO_PUBLIC_PLAY_STORE_URL, 'https://play.google.com'),
    androidAppId: text(process.env.EXPO_PUBLIC_ANDROID_APP_ID, 'uk.co.varlo.app'),
    appStoreUrl: text(process.env.EXPO_PUBLIC_APP_STORE_URL, 'https://apps.apple.com'),
    appStoreId: secret(process.env.EXPO_PUBLIC_APP_STORE_ID),
  },
  documents,
  aftercare: {
    carePlanVideo: text(
      process.env.EXPO_PUBLIC_CARE_PLAN_VIDEO,
      storedFile('varlo-media', 'videos/varlo-care.mp4', '5b8f0f0e-2f7c-4d8e-9a51-7c3f7f0c2a11'),
    ),
    coverBrochure: text(
      process.env.EXPO_PUBLIC_COVER_BROCHURE,
      storedFile(
        'varlo-production',
        'terms/cover-brochure.pdf',
        '0c1d9a3e-4b7f-4f0e-8a27-2d6c5e9b1f34',
      ),
    ),
    warrantyHelpline: text(process.env.EXPO_PUBLIC_WARRANTY_HELPLINE, '03300000000'),
    recoveryHelpline: text(process.env.EXPO_PUBLIC_RECOVERY_HELPLINE, '08000000000'),
  },
  // Test builds only (EXPO_PUBLIC_TEST_HOOKS is compared where it is used, so that builds without
  // it drop the hook code): the stream of pushes from dev-backend.
  testPushStreamUrl: text(process.env.EXPO_PUBLIC_TEST_PUSH_URL, ''),
} as const;
