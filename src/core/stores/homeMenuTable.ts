/*
 * Builds the home carousel's tiles and moves them between their live and stored forms. The
 * defaults come from buildHomeMenu, withStoredFlags lays the saved flags over them by key, and
 * storedForm prepares the result for writing. Order, texts, screens and addresses therefore come
 * from the code even when an older table is stored. The functions return new arrays and leave
 * their arguments unchanged.
 */
import { AppImages, type PictureSource } from '../AppImages';
import type { MainRoute } from '../navigation/routes';
import { joinAddress as join } from '../groupSite';
import { Settings } from '../settings';

/** One tile of the home carousel. */
export interface HomeMenuItem {
  /**
   * Links a tile to its stored flag, so it must be unique and stay the same: after a rename the
   * old flag matches nothing and the tile falls back to its default.
   */
  key: string;
  description: string;
  image: PictureSource;
  /**
   * Absent on the call tile, which carries onPress instead; every other tile names a screen.
   */
  screen?: MainRoute;
  /**
   * Set on the WebView tiles and the fuel tile; the other screens get no address from here.
   */
  params?: { url: string };
  onPress?: () => void;
  /**
   * Has three states: the first tile starts with false, the customize tile has no flag at all, and
   * the tiles between start with true. Absent and false are kept apart when stored flags are
   * applied.
   */
  removed?: boolean;
  disabled?: boolean;
}

/** A tile as the "home-menu" entry holds it; only `key` and `removed` are read back. */
export type StoredHomeMenuItem = Omit<HomeMenuItem, 'onPress'>;

/**
 * Taken from the settings object, so a caller passing its own pages must supply the same set of
 * addresses.
 */
type WebPages = (typeof Settings)['webPages'];

/**
 * Keys and values are both encoded, so an ampersand or equals sign inside a value cannot split the
 * query. Pairs keep the object's order: a of 1 and b of 2 give "?a=1&b=2". The question mark is
 * always added, so the address must not already carry a query.
 */
const withQuery = (address: string, query: Record<string, string>) =>
  `${address}?${Object.entries(query)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&')}`;

/** The 23 tiles in carousel order, with their defaults; `call` is the call tile's action. */
export function buildHomeMenu(
  call: () => void,
  pages: WebPages = Settings.webPages,
): HomeMenuItem[] {
  // Follows the pages argument, as the other web tiles do; the fuel tile reads Settings directly
  // and does not change with it.
  const maker = (path: string) => ({ url: join(pages.makerSite, path) });
  return [
    {
      key: 'carousel.varloCare',
      description: 'Lifetime care for your vehicle',
      image: AppImages.varloCareImg,
      screen: 'VarloCare',
      removed: false,
    },
    {
      key: 'carousel.sell',
      description: 'How much is my vehicle worth',
      image: AppImages.sellImg,
      screen: 'WebView',
      params: maker('/value-my-car/valuation/'),
      removed: true,
    },
    {
      key: 'carousel.electroverse',
      description: 'Locate Charge Points and more',
      image: AppImages.electroverseImg,
      screen: 'Electroverse',
      removed: true,
    },
    {
      key: 'carousel.buyOnline',
      description: 'Offers and promotions',
      image: AppImages.buyOnlineImg,
      screen: 'WebView',
      params: maker('/find-a-vehicle'),
      removed: true,
    },
    {
      key: 'carousel.onlineBooking',
      description: 'Service mot and repairs',
      image: AppImages.onlineBookingImg,
      screen: 'WebView',
      params: maker('/book-now/'),
      removed: true,
    },
    {
      key: 'carousel.document',
      description: 'Add a vehicle document',
      image: AppImages.historyImg,
      screen: 'HistoryDocument',
      removed: true,
    },
    {
      key: 'carousel.product',
      description: '',
      image: AppImages.gardx,
      screen: 'GardX',
      removed: true,
    },
    {
      key: 'carousel.warranty',
      description: 'Claim and support',
      image: AppImages.warrantyImg,
      screen: 'YourCover',
      removed: true,
    },
    {
      key: 'carousel.recovery',
      description: 'Request and track assistance',
      image: AppImages.recoveryImg,
      screen: 'Recovery',
      removed: true,
    },
    {
      key: 'carousel.accident',
      description: 'Accident Support, Claims, and Repairs',
      image: AppImages.accidentImg,
      screen: 'Accident',
      removed: true,
    },
    {
      key: 'carousel.fuel',
      description: 'Locate services',
      image: AppImages.fuelImg,
      screen: 'Fuel',
      // The fuel screen shows its own address whatever this says; both are the one setting.
      params: { url: Settings.partnerPages.fuelPriceMap },
      removed: true,
    },
    {
      key: 'carousel.park',
      description: 'Search and reserve',
      image: AppImages.parking,
      screen: 'WebView',
      params: { url: pages.parking },
      removed: true,
    },
    {
      key: 'carousel.roads',
      description: 'Find out how much',
      image: AppImages.roadImg,
      screen: 'WebView',
      params: { url: join(pages.govSite, '/uk-toll-roads') },
      removed: true,
    },
    {
      key: 'carousel.charges',
      description: 'Check my vehicle',
      image: AppImages.cityChargeImg,
      screen: 'WebView',
      params: { url: join(pages.transportAuthority, '/modes/driving/check-your-vehicle/') },
      removed: true,
    },
    {
      key: 'carousel.rental',
      description: 'Short term car subscription',
      image: AppImages.varloGo,
      screen: 'WebView',
      params: maker('/go/subscription/'),
      removed: true,
    },
    {
      key: 'carousel.serviceOptions',
      description: 'Compare services',
      image: AppImages.serviceOptionImg,
      screen: 'WebView',
      params: maker('/varlo-servicing-options/'),
      removed: true,
    },
    {
      key: 'carousel.servicePlan',
      description: 'Quote, review or use',
      image: AppImages.varlaPlanImg,
      screen: 'WebView',
      params: maker('/servicing/service-plan/'),
      removed: true,
    },
    {
      key: 'carousel.assist',
      description: 'Accident management service',
      image: AppImages.varlaAssistImg,
      screen: 'WebView',
      params: maker('/servicing/varlo-assist/'),
      removed: true,
    },
    {
      key: 'carousel.brands',
      description: 'Choose from over 21 brands',
      image: AppImages.brandsImg,
      screen: 'WebView',
      params: maker('/brands/'),
      removed: true,
    },
    {
      key: 'carousel.navigation',
      description: 'Complimentary',
      image: AppImages.navigationImg,
      screen: 'WebView',
      params: {
        url: withQuery(join(pages.trafficMap, '/live-map'), {
          utm_source: 'waze_website',
          utm_campaign: 'waze_website',
          utm_medium: 'website_menu',
        }),
      },
      removed: true,
    },
    {
      key: 'carousel.mot',
      description: 'Accessibility support',
      image: AppImages.motImg,
      screen: 'WebView',
      params: maker('/motability/'),
      removed: true,
    },
    {
      key: 'carousel.call',
      description: 'Contact our team',
      image: AppImages.callImg,
      onPress: call,
      removed: true,
    },
    {
      key: 'carousel.customize',
      description: 'Customise your experience',
      image: AppImages.customizeImg,
      screen: 'Customize',
    },
  ];
}

/** Takes over the stored `removed` flags by key; anything else stored is ignored. */
export function withStoredFlags(
  tiles: readonly HomeMenuItem[],
  stored: readonly unknown[],
): HomeMenuItem[] {
  // An undefined value records that the tile was stored without a usable flag, which differs from
  // a key that was not stored at all.
  const flags = new Map<string, boolean | undefined>();
  // If a key is stored twice, the later element wins.
  for (const element of stored) {
    // The null test is needed because typeof null is also "object", and destructuring null would
    // throw.
    if (typeof element !== 'object' || element === null) continue;
    const { key, removed } = element as { key?: unknown; removed?: unknown };
    // A flag that is not a boolean, such as "yes", counts as no flag rather than being read as
    // true.
    if (typeof key === 'string') flags.set(key, typeof removed === 'boolean' ? removed : undefined);
  }
  // Walks the table and not the stored list, so stored order has no effect and stored keys without
  // a tile are dropped.
  return tiles.map((tile) => {
    // A tile missing from the stored table, such as one added since it was written, keeps its
    // default.
    if (!flags.has(tile.key)) return tile;
    const { removed: _default, ...rest } = tile;
    const removed = flags.get(tile.key);
    // The default does not come back when the stored flag is undefined. For the sell tile, whose
    // default is true, a stored false gives false, and a stored element with only the key gives a
    // tile without the property.
    return removed === undefined ? rest : { ...rest, removed };
  });
}

/** The table as it is stored: every field but the call action. */
export function storedForm(tiles: readonly HomeMenuItem[]): StoredHomeMenuItem[] {
  // A function cannot be written as JSON, so the action is left out and has to come from
  // buildHomeMenu again. The copy is shallow: image and params are still the tile's own objects.
  return tiles.map(({ onPress: _action, ...stored }) => stored);
}
