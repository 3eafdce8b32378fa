/*
 * Checks the home menu as MainStore gives it out: the table built at init, the stored flags laid
 * over it, what updateMenu writes back, and what the call tile does when pressed. Each test gets a
 * new harness through started, which runs init to its end, so storage has been read before
 * anything is asserted. The last test covers the action-sheet request that the same store holds.
 */
import { AppImages } from '../AppImages';
import { Settings } from '../settings';
import type { Site } from '../api/types';
import { settle } from '../../test/settle';
import { storeHarness } from '../../test/storeHarness';
import { json } from '../../test/storeFixtures';
import type { HomeMenuItem } from './homeMenuTable';

/**
 * A tile shows only when neither flag is set; a missing flag counts as not set.
 */
const onCarousel = (tiles: readonly HomeMenuItem[]) =>
  tiles.filter((tile) => !tile.removed && !tile.disabled).map((tile) => tile.key);

/**
 * Entries must be in storage before init, because init reads home-menu once and lays its flags
 * over the new table.
 */
async function started(site?: Site, entries: Record<string, string> = {}) {
  const h = storeHarness({ entries });
  await h.main.init(site);
  return h;
}

describe('MainStore home menu', () => {
  test('a fresh table has 23 tiles of which 2 show: the care-plan tile and the customise tile', async () => {
    const h = await started();
    expect(h.main.homeMenus).toHaveLength(23);
    expect(onCarousel(h.main.homeMenus)).toEqual(['carousel.varloCare', 'carousel.customize']);
    // Tile 22, the last of the 23, is the customise tile; it must lack the property altogether, so
    // even removed: false would fail here.
    expect(h.main.homeMenus[22]).not.toHaveProperty('removed');
  });

  test('stored flags apply by key; unknown keys and other fields are ignored', async () => {
    // Fuel comes back with removed false, recovery with no flag at all, which also counts as not
    // removed, and the care tile goes. The unknown key and the bare string match no tile.
    const stored = [
      { key: 'carousel.fuel', removed: false, description: 'changed', screen: 'Home' },
      { key: 'carousel.varloCare', removed: true },
      { key: 'carousel.recovery' },
      { key: 'carousel.nothing', removed: false },
      'not a tile',
    ];
    const h = await started(undefined, { 'home-menu': json(stored) });

    // The order is that of the table, not of storage: fuel is stored first but follows recovery.
    // The customise tile has no stored entry and keeps showing.
    expect(onCarousel(h.main.homeMenus)).toEqual([
      'carousel.recovery',
      'carousel.fuel',
      'carousel.customize',
    ]);
    const fuel = h.main.homeMenus.find((tile) => tile.key === 'carousel.fuel');
    expect(fuel).toMatchObject({ description: 'Locate services', screen: 'Fuel' });
    expect(h.main.homeMenus).toHaveLength(23);
  });

  test('the 23 tiles in carousel order, with their descriptions, pictures, screens and pages', async () => {
    const pages = Settings.webPages;
    // Drops one trailing slash from the base, since each path passed in starts with its own.
    const maker = (path: string) => pages.makerSite.replace(/\/$/, '') + path;
    // Columns are key, description, picture name, screen and url. The keyof type makes the
    // compiler refuse a picture name that AppImages lacks.
    const rows: [string, string, keyof typeof AppImages, string | undefined, string?][] = [
      ['carousel.varloCare', 'Lifetime care for your vehicle', 'varloCareImg', 'VarloCare'],
      [
        'carousel.sell',
        'How much is my vehicle worth',
        'sellImg',
        'WebView',
        maker('/value-my-car/valuation/'),
      ],
      ['carousel.electroverse', 'Locate Charge Points and more', 'electroverseImg', 'Electroverse'],
      [
        'carousel.buyOnline',
        'Offers and promotions',
        'buyOnlineImg',
        'WebView',
        maker('/find-a-vehicle'),
      ],
      [
        'carousel.onlineBooking',
        'Service mot and repairs',
        'onlineBookingImg',
        'WebView',
        maker('/book-now/'),
      ],
      ['carousel.document', 'Add a vehicle document', 'historyImg', 'HistoryDocument'],
      ['carousel.product', '', 'gardx', 'GardX'],
      ['carousel.warranty', 'Claim and support', 'warrantyImg', 'YourCover'],
      ['carousel.recovery', 'Request and track assistance', 'recoveryImg', 'Recovery'],
      ['carousel.accident', 'Accident Support, Claims, and Repairs', 'accidentImg', 'Accident'],
      ['carousel.fuel', 'Locate services', 'fuelImg', 'Fuel', Settings.partnerPages.fuelPriceMap],
      ['carousel.park', 'Search and reserve', 'parking', 'WebView', pages.parking],
      [
        'carousel.roads',
        'Find out how much',
        'roadImg',
        'WebView',
        `${pages.govSite}/uk-toll-roads`,
      ],
      [
        'carousel.charges',
        'Check my vehicle',
        'cityChargeImg',
        'WebView',
        `${pages.transportAuthority}/modes/driving/check-your-vehicle/`,
      ],
      [
        'carousel.rental',
        'Short term car subscription',
        'varloGo',
        'WebView',
        maker('/go/subscription/'),
      ],
      [
        'carousel.serviceOptions',
        'Compare services',
        'serviceOptionImg',
        'WebView',
        maker('/varlo-servicing-options/'),
      ],
      [
        'carousel.servicePlan',
        'Quote, review or use',
        'varlaPlanImg',
        'WebView',
        maker('/servicing/service-plan/'),
      ],
      [
        'carousel.assist',
        'Accident management service',
        'varlaAssistImg',
        'WebView',
        maker('/servicing/varlo-assist/'),
      ],
      ['carousel.brands', 'Choose from over 21 brands', 'brandsImg', 'WebView', maker('/brands/')],
      [
        'carousel.navigation',
        'Complimentary',
        'navigationImg',
        'WebView',
        `${pages.trafficMap}/live-map?utm_source=waze_website&utm_campaign=waze_website&utm_medium=website_menu`,
      ],
      ['carousel.mot', 'Accessibility support', 'motImg', 'WebView', maker('/motability/')],
      ['carousel.call', 'Contact our team', 'callImg', undefined],
      ['carousel.customize', 'Customise your experience', 'customizeImg', 'Customize'],
    ];
    const h = await started();

    // Rows without a url give undefined on both sides, and the array comparison also fixes the
    // tile order.
    expect(
      h.main.homeMenus.map(({ key, description, image, screen, params }) => [
        key,
        description,
        image,
        screen,
        params?.url,
      ]),
    ).toEqual(
      rows.map(([key, text, image, screen, url]) => [key, text, AppImages[image], screen, url]),
    );
    expect(h.main.homeMenus.filter((tile) => tile.onPress).map((tile) => tile.key)).toEqual([
      'carousel.call',
    ]);
  });

  test('updateMenu stores the whole table without the call action', async () => {
    const h = await started();
    h.main.updateMenu();
    // updateMenu returns no promise, so the write needs time to land before storage is read.
    await settle();

    const stored = JSON.parse(h.kv.entries()['home-menu']) as HomeMenuItem[];
    expect(stored.map((tile) => tile.key)).toEqual(h.main.homeMenus.map((tile) => tile.key));
    // A function cannot live in JSON; init supplies the action again when it builds the table.
    expect(stored.find((tile) => tile.key === 'carousel.call')).not.toHaveProperty('onPress');
  });

  // Digits and a leading plus survive; blanks, tabs, brackets, hyphens and a later plus go. So
  // (0)113 keeps its 0, and 0113+496 becomes 0113496. Text without digits gives no link.
  test.each([
    { phone: '0113 496 0000', dialled: 'tel:01134960000' },
    { phone: ' +44 (0)113\t496-0000 ', dialled: 'tel:+4401134960000' },
    { phone: '0113+496', dialled: 'tel:0113496' },
    { phone: '', dialled: null },
    { phone: 'ask at the desk', dialled: null },
    { phone: undefined, dialled: null },
  ])('the call tile with the phone $phone', async ({ phone, dialled }) => {
    const h = await started({ code: 'S1', phone });
    // init hands callSite over as a bare function, and autoBind keeps it tied to the store whose
    // site it dials.
    h.main.homeMenus.find((tile) => tile.key === 'carousel.call')?.onPress?.();
    await settle();

    expect(h.opener.opened).toEqual(dialled ? [dialled] : []);
    expect(h.alert.shown).toEqual(
      dialled ? [] : [expect.objectContaining({ title: 'Phone number has not set yet.' })],
    );
  });

  test('the call tile with no site says so', async () => {
    const h = await started();
    h.main.homeMenus.find((tile) => tile.key === 'carousel.call')?.onPress?.();
    // No settle is needed: without a link callSite alerts before it starts anything asynchronous.
    expect(h.alert.shown.map((shown) => shown.title)).toEqual(['Phone number has not set yet.']);
  });

  test('the action-sheet request is replaced whole and hidden again', async () => {
    const h = await started();
    const request = { visible: true, buttons: [{ text: 'Take a picture' }] };
    h.main.showActionSheet(request);
    // toBe asks for the very object passed in, so a copy or an observable wrapper would fail.
    expect(h.main.actionsheet).toBe(request);
    h.main.hideActionSheet();
    expect(h.main.actionsheet).toEqual({ visible: false });
  });
});
