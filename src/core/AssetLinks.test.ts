/*
 * Checks the document and video addresses that AssetLinks takes from the build settings. One table
 * of links drives the tests: a key must have a well-formed default address and must follow its own
 * environment variable. Since the settings are read when the modules load, an override is tested
 * by loading a separate copy of them. The last tests cover the general terms, which share the
 * Platinum terms' address.
 */
import { GardXAssets, PdfAssets } from './AssetLinks';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/**
 * The folder is the one expected in the default address; the variable is the setting that replaces
 * that address.
 */
const links: [table: string, key: string, variable: string, folder: string][] = [
  ['pdf', 'VarloDiamond', 'EXPO_PUBLIC_PDF_ASSET_VARLO_DIAMOND', 'terms'],
  ['pdf', 'VarloPlatinum', 'EXPO_PUBLIC_PDF_ASSET_VARLO_PLATINUM', 'terms'],
  ['pdf', 'VarloTerms', 'EXPO_PUBLIC_PDF_ASSET_VARLO_TERMS', 'terms'],
  ['pdf', 'VarloDiamondTerms', 'EXPO_PUBLIC_PDF_ASSET_VARLO_DIAMOND_TERMS', 'terms'],
  ['pdf', 'VarloPlatinumTerms', 'EXPO_PUBLIC_PDF_ASSET_VARLO_PLATINUM_TERMS', 'terms'],
  ['pdf', 'VarloCareBrochure', 'EXPO_PUBLIC_PDF_ASSET_VARLO_CARE_BROCHURE', 'terms'],
  ['gardx', 'GapInsurance', 'EXPO_PUBLIC_GARDX_ASSET_GAP_INSURANCE', 'videos'],
  ['gardx', 'WheelGard', 'EXPO_PUBLIC_GARDX_ASSET_WHEEL_GARD', 'videos'],
  ['gardx', 'Smart', 'EXPO_PUBLIC_GARDX_ASSET_SMART', 'videos'],
  ['gardx', 'Paint', 'EXPO_PUBLIC_GARDX_ASSET_PAINT', 'videos'],
  ['gardx', 'GapTerms', 'EXPO_PUBLIC_GARDX_ASSET_GAP_TERMS', 'terms'],
  ['gardx', 'SmartTerms', 'EXPO_PUBLIC_GARDX_ASSET_SMART_TERMS', 'terms'],
  ['gardx', 'WheelTerms', 'EXPO_PUBLIC_GARDX_ASSET_WHEEL_TERMS', 'terms'],
  ['gardx', 'GxTerms', 'EXPO_PUBLIC_GARDX_ASSET_GX_TERMS', 'terms'],
  ['gardx', 'CxTerms', 'EXPO_PUBLIC_GARDX_ASSET_CX_TERMS', 'terms'],
];

type Tables = typeof import('./AssetLinks');
/**
 * The cast lets a key from the table be looked up as plain text; an unknown key gives undefined.
 */
const pick = (tables: Tables, table: string, key: string): string | undefined =>
  (table === 'pdf'
    ? (tables.PdfAssets as Record<string, string>)
    : (tables.GardXAssets as Record<string, string>))[key];

const defaults = { PdfAssets, GardXAssets } as Tables;

/**
 * Loads AssetLinks with extra environment variables set and returns that copy's tables. The
 * environment is put back even when loading throws, so later tests see the earlier values.
 */
const loadWith = (env: Record<string, string>): Tables => {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let tables: Tables | undefined;
    // The isolated registry makes the settings module run again too; a cached one would still hold
    // the addresses from the first load.
    jest.isolateModules(() => {
      tables = jest.requireActual<Tables>('./AssetLinks');
    });
    return tables as Tables;
  } finally {
    process.env = saved;
  }
};

test('both tables have exactly their keys', () => {
  expect(Object.keys(PdfAssets).sort()).toEqual(
    links
      .filter(([t]) => t === 'pdf')
      .map(([, key]) => key)
      .sort(),
  );
  expect(Object.keys(GardXAssets).sort()).toEqual(
    links
      .filter(([t]) => t === 'gardx')
      .map(([, key]) => key)
      .sort(),
  );
});

describe.each(links)('%s %s', (table, key, variable, folder) => {
  test('defaults to a file-store download address with its token', () => {
    const url = new URL(pick(defaults, table, key) ?? '');
    expect(url.protocol).toBe('https:');
    expect(url.hostname.endsWith('.invalid')).toBe(true);
    // A URL's pathname keeps %2F encoded, so folder and file name stay one segment after /o/.
    expect(url.pathname).toMatch(new RegExp(`/o/${folder}%2F[a-z-]+\\.(pdf|mp4)$`));
    expect(url.searchParams.get('alt')).toBe('media');
    expect(url.searchParams.get('token')).toMatch(UUID);
  });

  test(`is read from ${variable}`, () => {
    const address = `https://files.example.test/o/${key}?alt=media&token=x`;
    expect(pick(loadWith({ [variable]: address }), table, key)).toBe(address);
  });
});

test('every document has its own address, but the general terms are the Platinum terms', () => {
  const addresses = links.map(([table, key]) => pick(defaults, table, key));
  // With 15 links there must be 14 different addresses. The next line names the one pair allowed
  // to be equal.
  expect(new Set(addresses).size).toBe(addresses.length - 1);
  expect(PdfAssets.VarloTerms).toBe(PdfAssets.VarloPlatinumTerms);
});

test('the general terms follow the Platinum terms setting unless set themselves', () => {
  const platinum = 'https://files.example.test/o/terms%2Fplatinum.pdf?alt=media&token=p';
  // Only the Platinum variable is set here, so the general terms can get this address only by
  // falling back to it.
  expect(
    loadWith({ EXPO_PUBLIC_PDF_ASSET_VARLO_PLATINUM_TERMS: platinum }).PdfAssets.VarloTerms,
  ).toBe(platinum);
});
