// Build settings that point the app at dev-backend, and the made-up credentials both sides share.
import { randomBytes, randomInt } from 'node:crypto';

/**
 * One set has to serve both the app build and dev-backend. Two calls of makeDevCredentials give
 * different values, so the object is made once and handed to both sides.
 */
export interface DevCredentials {
  wasUser: string;
  /**
   * Three capitals, four small letters, three digits and two punctuation marks, in that order: 3 +
   * 4 + 3 + 2 = 12 characters.
   */
  wasPassword: string;
  warrantyClientId: string;
  warrantyClientSecret: string;
  /**
   * Base64 of 57 random bytes. 57 is a multiple of 3, so 19 groups of four characters give 76 with
   * no padding sign at the end.
   */
  valuationBasic: string;
  /**
   * Two digits kept as text, so a leading zero as in 07 survives.
   */
  photoPartnerId: string;
  photoApiKey: string;
  carImageUid: string;
  carImagePword: string;
  placesKey: string;
}

/** Path of the backend on dev-backend's origin (the LOCAL environment's path). */
export const BACKEND_PATH = '/varlo-production/europe-west2/v1';

/** Documents and videos the app links to in the file store; dev-backend holds each from the start. */
export const STORED_ASSETS: Record<string, string> = {
  EXPO_PUBLIC_PDF_ASSET_VARLO_DIAMOND: '/terms/varlo-diamond.pdf',
  EXPO_PUBLIC_PDF_ASSET_VARLO_PLATINUM: '/terms/varlo-platinum.pdf',
  EXPO_PUBLIC_PDF_ASSET_VARLO_TERMS: '/terms/varlo-platinum-terms.pdf',
  EXPO_PUBLIC_PDF_ASSET_VARLO_DIAMOND_TERMS: '/terms/varlo-diamond-terms.pdf',
  EXPO_PUBLIC_PDF_ASSET_VARLO_PLATINUM_TERMS: '/terms/varlo-platinum-terms.pdf',
  EXPO_PUBLIC_PDF_ASSET_VARLO_CARE_BROCHURE: '/terms/varlo-care-brochure.pdf',
  EXPO_PUBLIC_GARDX_ASSET_GAP_INSURANCE: '/videos/gap-insurance.mp4',
  EXPO_PUBLIC_GARDX_ASSET_WHEEL_GARD: '/videos/wheel-gard.mp4',
  EXPO_PUBLIC_GARDX_ASSET_SMART: '/videos/smart.mp4',
  EXPO_PUBLIC_GARDX_ASSET_PAINT: '/videos/paint.mp4',
  EXPO_PUBLIC_GARDX_ASSET_GAP_TERMS: '/terms/gap-terms.pdf',
  EXPO_PUBLIC_GARDX_ASSET_SMART_TERMS: '/terms/smart-terms.pdf',
  EXPO_PUBLIC_GARDX_ASSET_WHEEL_TERMS: '/terms/wheel-terms.pdf',
  EXPO_PUBLIC_GARDX_ASSET_GX_TERMS: '/terms/gx-terms.pdf',
  EXPO_PUBLIC_GARDX_ASSET_CX_TERMS: '/terms/cx-terms.pdf',
  EXPO_PUBLIC_CARE_PLAN_VIDEO: '/videos/varlo-care.mp4',
  EXPO_PUBLIC_COVER_BROCHURE: '/terms/cover-brochure.pdf',
};

const LOWER = 'abcdefghijklmnopqrstuvwxyz';
const UPPER = LOWER.toUpperCase();
const DIGITS = '0123456789';
const HEX = '0123456789abcdef';
/**
 * Printable ASCII without quotes, backslash or space. Signs such as $, # and % can still occur in
 * wasPassword, so whatever passes it on must treat it as literal text.
 */
const PUNCTUATION = '!#$%*+-.?@_';

/**
 * The upper bound of randomInt is exclusive, so the index runs from 0 to alphabet.length - 1 with
 * equal odds, and characters may repeat.
 */
const pick = (alphabet: string, length: number): string =>
  Array.from({ length }, () => alphabet[randomInt(alphabet.length)]).join('');

// Each value has the form and length of the real service's credential.
export function makeDevCredentials(): DevCredentials {
  // The digit is drawn first and its case by a coin toss afterwards, which keeps all 16 digits
  // equally likely. One alphabet holding both cases would have 22 characters and favour the
  // letters, 12 in 22 instead of 6 in 16.
  const mixedHex = Array.from(pick(HEX, 32), (c) =>
    randomInt(2) === 0 ? c : c.toUpperCase(),
  ).join('');
  return {
    wasUser: `${pick(LOWER, 4)}-${pick(LOWER, 4)}`,
    wasPassword: `${pick(UPPER, 3)}${pick(LOWER, 4)}${pick(DIGITS, 3)}${pick(PUNCTUATION, 2)}`,
    warrantyClientId: pick(HEX, 32),
    warrantyClientSecret: mixedHex,
    valuationBasic: randomBytes(57).toString('base64'),
    photoPartnerId: pick(DIGITS, 2),
    photoApiKey: pick(LOWER + UPPER + DIGITS, 30),
    carImageUid: pick(LOWER, 12),
    carImagePword: pick(LOWER + UPPER + DIGITS, 32),
    placesKey: pick(LOWER + UPPER + DIGITS + '_', 39),
  };
}

/**
 * Builds the variables for one app build in a new record; process.env stays untouched, so the
 * caller has to pass the result on. The fixed entries come first, then the stored files, then the
 * options remove or add keys. The origin needs its scheme, because new URL parses it, and no
 * trailing slash, because paths are appended as plain text.
 */
export function appBuildEnv(
  origin: string,
  creds: DevCredentials,
  opts: {
    /**
     * Sets only EXPO_PUBLIC_BACKEND_ENV, LOCAL when omitted; the addresses are the same either
     * way.
     */
    environment?: 'LOCAL' | 'LIVE';
    /**
     * When false or omitted, the test variables are absent rather than set to 'false'.
     */
    testHooks?: boolean;
    /** Leaves the reachability address unset, as a default build does: the monitor's own probe. */
    ownProbe?: boolean;
  } = {},
): Record<string, string> {
  const backend = origin + BACKEND_PATH;
  // The page is inserted unencoded, so it can carry a query string as the map pages do; it is
  // given without a leading slash.
  const web = (page: string): string => `${origin}/web/${page}`;
  // Numbers and flags are written as strings because environment variables hold only text. The
  // chat socket host is the one value cut from the origin without its scheme; it keeps the port
  // unless that is the scheme's default.
  const env: Record<string, string> = {
    EXPO_PUBLIC_BACKEND_ENV: opts.environment ?? 'LOCAL',
    // Every environment leads to dev-backend, so no build made here can reach a real service.
    EXPO_PUBLIC_BACKEND_URL_PRODUCTION: backend,
    EXPO_PUBLIC_BACKEND_URL_STAGING: backend,
    EXPO_PUBLIC_BACKEND_URL_DEVELOP: backend,
    EXPO_PUBLIC_BACKEND_URL_ORIGIN: backend,
    EXPO_PUBLIC_BACKEND_URL_LOCAL: backend,
    EXPO_PUBLIC_BACKEND_URL_LIVE: backend,
    EXPO_PUBLIC_API_LOGGING: 'true',
    EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '60000',
    EXPO_PUBLIC_WAS_URL: `${origin}/was`,
    EXPO_PUBLIC_WAS_USERNAME: creds.wasUser,
    EXPO_PUBLIC_WAS_PASSWORD: creds.wasPassword,
    EXPO_PUBLIC_WARRANTY_URL: `${origin}/warranty/mobileservices/eu`,
    EXPO_PUBLIC_WARRANTY_CLIENT_ID: creds.warrantyClientId,
    EXPO_PUBLIC_WARRANTY_CLIENT_SECRET: creds.warrantyClientSecret,
    EXPO_PUBLIC_VALUATION_URL: `${origin}/valuation`,
    EXPO_PUBLIC_VALUATION_BASIC: creds.valuationBasic,
    EXPO_PUBLIC_PHOTO_URL: `${origin}/photo`,
    EXPO_PUBLIC_PHOTO_PARTNER_ID: creds.photoPartnerId,
    EXPO_PUBLIC_PHOTO_API_KEY: creds.photoApiKey,
    EXPO_PUBLIC_CAR_IMAGE_URL: `${origin}/carimage`,
    EXPO_PUBLIC_CAR_IMAGE_UID: creds.carImageUid,
    EXPO_PUBLIC_CAR_IMAGE_PWORD: creds.carImagePword,
    EXPO_PUBLIC_GARDX_URL: `${origin}/gardx`,
    EXPO_PUBLIC_PLACES_URL: `${origin}/places`,
    EXPO_PUBLIC_PLACES_KEY: creds.placesKey,
    EXPO_PUBLIC_FILE_STORE_URL: `${origin}/files`,
    EXPO_PUBLIC_REACHABILITY_URL: `${origin}/generate_204`,
    // A few seconds, so losing and regaining the connection shows quickly.
    EXPO_PUBLIC_REACHABILITY_REACHABLE_INTERVAL_MS: '5000',
    EXPO_PUBLIC_REACHABILITY_UNREACHABLE_INTERVAL_MS: '1000',
    EXPO_PUBLIC_REACHABILITY_REQUEST_TIMEOUT_MS: '3000',
    EXPO_PUBLIC_SUPPORT_COMPANY_CODE: '77777',
    EXPO_PUBLIC_SOCIAL_TWITTER_URL: web('social/twitter'),
    EXPO_PUBLIC_SOCIAL_FACEBOOK_URL: web('social/facebook'),
    EXPO_PUBLIC_SOCIAL_TIKTOK_URL: web('social/tiktok'),
    EXPO_PUBLIC_SOCIAL_LINKEDIN_URL: web('social/linkedin'),
    EXPO_PUBLIC_SOCIAL_INSTAGRAM_URL: web('social/instagram'),
    EXPO_PUBLIC_SOCIAL_YOUTUBE_URL: web('social/youtube'),
    EXPO_PUBLIC_CHARGE_POINT_MAP_URL: web('charge-points/map?gad_source=1&gclid=varlo-app'),
    EXPO_PUBLIC_FUEL_PRICE_MAP_URL: web(
      'fuel-prices/app/map?utm_source=varlo&utm_medium=varlo&utm_id=varlo',
    ),
    EXPO_PUBLIC_TYRE_SHOP_URL: web('tyre-shop/'),
    EXPO_PUBLIC_OFFICE_VIEWER_URL: web('office-viewer'),
    EXPO_PUBLIC_DOC_VIEWER_URL: web('doc-viewer'),
    EXPO_PUBLIC_DOC_VIEWER2_URL: web('doc-viewer-2'),
    EXPO_PUBLIC_MAKER_SITE_URL: web('maker-site'),
    EXPO_PUBLIC_PARKING_URL: web('parking'),
    EXPO_PUBLIC_GOV_SITE_URL: web('gov-site'),
    EXPO_PUBLIC_TRANSPORT_URL: web('transport'),
    EXPO_PUBLIC_TRAFFIC_MAP_URL: web('traffic-map'),
    EXPO_PUBLIC_COMING_SOON_GAP_URL: web('protection-supplier/gardx-assure-2'),
    EXPO_PUBLIC_COMING_SOON_PROTECT_URL: web('protection-supplier/gardx-protect'),
    EXPO_PUBLIC_ACCIDENT_CLAIM_FORM_URL: web(
      'claim-forms/claim-form/5b0e7c1d-3a42-4f6e-9d81-c27a40f9e3b6',
    ),
    EXPO_PUBLIC_REPAIR_CENTRE_PHONE: '0330 100 4455',
    EXPO_PUBLIC_PROTECTION_BROCHURE_URL: web('protection-supplier'),
    EXPO_PUBLIC_PLAY_STORE_URL: web('play-store'),
    EXPO_PUBLIC_APP_STORE_URL: web('app-store'),
    EXPO_PUBLIC_APP_STORE_ID: '6400000001',
    EXPO_PUBLIC_ANDROID_APP_ID: 'uk.co.varlo.app',
    EXPO_PUBLIC_CHAT_SETTINGS_URL: `${origin}/visitor-chat`,
    EXPO_PUBLIC_CHAT_SITE_IDENTIFIER: 'www.varlo.invalid',
    EXPO_PUBLIC_CHAT_FILE_URL: `${origin}/visitor-chat-files`,
    EXPO_PUBLIC_CLICK_TO_CHAT_URL: web('click-to-chat'),
    EXPO_PUBLIC_CHAT_SOCKET_HOST: new URL(origin).host,
    EXPO_PUBLIC_CHAT_DOMAIN: 'chat.invalid',
    EXPO_PUBLIC_DIRECT_DEBIT_PAGE_URL: web('direct-debit/direct-debit-explained/'),
    EXPO_PUBLIC_WARRANTY_HELPLINE: '0330 123 4567',
    EXPO_PUBLIC_RECOVERY_HELPLINE: '0800 765 4321',
  };
  for (const [name, path] of Object.entries(STORED_ASSETS)) {
    // The whole path becomes one URL segment, slashes included: /terms/gap-terms.pdf turns into
    // %2Fterms%2Fgap-terms.pdf. Left unencoded, its slashes would split it into several segments
    // after /files/o/.
    env[name] = `${origin}/files/o/${encodeURIComponent(path)}?alt=media&token=dev-asset`;
  }
  // Deleting the key leaves the variable unset, which a reader can tell apart from an empty
  // string.
  if (opts.ownProbe) delete env.EXPO_PUBLIC_REACHABILITY_URL;
  if (opts.testHooks) {
    env.EXPO_PUBLIC_TEST_HOOKS = 'true';
    env.EXPO_PUBLIC_TEST_PUSH_URL = `${origin}/__test/push-stream`;
  }
  return env;
}
