/*
 * Pins the content of the bundled icon data: names and their order, code points, layer counts,
 * widths and colour flags. Whole-set checks walk BrandIconSet.icons, while those on single icons
 * go through findBrandIcon. Adding, removing, renaming or moving an icon in the data therefore
 * needs a matching change here.
 */
import { BrandIconSet, findBrandIcon } from './BrandIconSet';

/**
 * Compared position by position with the icon list, so a repeated or misplaced name fails as well
 * as a missing one.
 */
const NAMES = [
  'Swipe-icon',
  'Left-Swipe-Icon',
  'Right-Swipe-Icon',
  'varlo',
  'toyota',
  'skoda',
  'mazda',
  'land-rover',
  'cupra',
  'dacia',
  'ford',
  'ford-commercial',
  'honda',
  'hyundai',
  'jaguar',
  'kia',
  'vauxhall',
  'lexus',
  'maserati',
  'lotus',
  'mg',
  'moke',
  'nissan',
  'renault',
  'seat',
  'car-pound',
  'car-spanner',
  'car-dvla',
  'car-question',
  'car-mot',
  'car-upgrade',
  'GB',
  'buy',
  'sell_my_car',
  'insurance',
  'rental',
  'tyres',
  'parts',
  'parking',
  'fix_my_car',
  'charge_points',
  'my_carbon',
  'games',
  'finance',
  'car_warranty',
  'gap_insurance',
  'service_plan',
  'protect',
];

/**
 * Both ends are included: range(59815, 59821) gives seven numbers.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('BrandIconSet', () => {
  it('holds every name once, in order, as selection entries', () => {
    expect(BrandIconSet.icons.map((e) => e.properties.name)).toEqual(NAMES);
    expect(BrandIconSet).toMatchObject({
      IcoMoonType: 'selection',
      height: 1024,
      metadata: { name: 'icomoon' },
      preferences: {
        fontPref: { metadata: { fontFamily: 'icomoon' }, metrics: { emSize: 1024 } },
      },
    });
    // iconIdx must equal the entry's position in the list, so moving an entry means renumbering.
    BrandIconSet.icons.forEach((entry, i) => {
      expect(entry).toMatchObject({
        setIdx: 0,
        setId: 3,
        iconIdx: i,
        properties: { prevSize: 32 },
      });
      // The paint records are stored twice in each entry and must agree, with one record per path.
      expect(entry.attrs).toEqual(entry.icon.attrs);
      expect(entry.icon.attrs).toHaveLength(entry.icon.paths.length);
    });
  });

  it('gives every icon its own code points', () => {
    // An icon with a code per layer contributes all of them, any other its single code. Equal
    // counts then mean that no code is shared between icons or between layers.
    const codes = BrandIconSet.icons.flatMap((e) => e.properties.codes ?? [e.properties.code]);
    expect(new Set(codes).size).toBe(codes.length);
    // These bounds are Unicode's Private Use Area, where icon fonts can place glyphs without
    // clashing with real characters.
    for (const code of codes) expect(code >= 0xe000 && code <= 0xf8ff).toBe(true);
  });

  // Where codes are listed there is one per layer, and they may have gaps: skoda's two ranges hold
  // 7 and 144 codes, making its 151 layers. An undefined width means the default drawing space of
  // 1024.
  it.each([
    ['varlo', 59813, 16, 3339, undefined],
    ['toyota', 59814, 1, undefined, undefined],
    ['skoda', 59815, 151, undefined, [...range(59815, 59821), ...range(59827, 59970)]],
    ['mazda', 59994, 46, 1279, range(59994, 60039)],
    ['land-rover', 60042, 148, undefined, range(60042, 60189)],
    ['Left-Swipe-Icon', 60218, 3, 949, undefined],
    ['Right-Swipe-Icon', 60219, 3, 949, undefined],
    ['Swipe-icon', 60220, 4, 993, undefined],
  ])('%s: code %i, %i layers, width %s', (name, code, layers, width, codes) => {
    const entry = findBrandIcon(name);
    expect(entry?.properties.code).toBe(code);
    expect(entry?.icon.paths).toHaveLength(layers);
    expect(entry?.icon.width).toBe(width);
    expect(entry?.properties.codes).toEqual(codes);
  });

  // The two flags are independent: the swipe hints set only the second, while skoda, mazda and
  // land-rover set both.
  it.each([
    ['skoda', true, true],
    ['mazda', true, true],
    ['land-rover', true, true],
    ['Swipe-icon', false, true],
    ['Left-Swipe-Icon', false, true],
    ['car-mot', false, false],
    ['varlo', false, false],
  ])('%s keeps its own colours: %s / %s', (name, multicolor, multicolor2) => {
    expect(findBrandIcon(name)?.icon).toMatchObject({
      isMulticolor: multicolor,
      isMulticolor2: multicolor2,
    });
  });

  it('paints the swipe hints in the accent and main colours', () => {
    const attrs = findBrandIcon('Left-Swipe-Icon')?.icon.attrs;
    // toEqual also rules out a stroke here: the first layer is a plain fill, and the two after it
    // are outlines without fill.
    expect(attrs?.[0]).toEqual({ fill: 'rgb(86, 196, 183)' });
    expect(attrs?.slice(1).map((a) => [a.fill, a.stroke])).toEqual([
      ['none', 'rgb(30, 46, 92)'],
      ['none', 'rgb(30, 46, 92)'],
    ]);
  });

  // The lookup neither folds case nor trims, so a trailing space is enough to miss.
  it('matches names exactly', () => {
    expect(findBrandIcon('gb')).toBeUndefined();
    expect(findBrandIcon('GB ')).toBeUndefined();
  });
});
