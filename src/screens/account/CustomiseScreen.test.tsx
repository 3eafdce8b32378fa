/*
 * Checks the customise screen against a real store harness, from the drawn cells through to the
 * table saved in key-value storage. Labels are matched as English texts, so the i18n setup has to
 * be imported for its side effect. The tile filter is also tested alone with small made-up tiles.
 */
import '../../i18n/setup';

import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithStores } from '../../test/renderWithStores';
import { settle } from '../../test/settle';
import { storeHarness } from '../../test/storeHarness';
import { CustomiseScreen, customisableTiles } from './CustomiseScreen';

// Keeps the real navigation module except for two hooks, which would otherwise need a navigator
// around the screen.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() }),
  useRoute: () => ({ name: 'Customize', params: undefined }),
}));

/**
 * Store start-up is awaited before rendering, so the first draw already has the table. The harness
 * is returned for tests that inspect the store or its storage.
 */
async function shown() {
  const h = storeHarness();
  await h.main.init(undefined);
  renderWithStores(<CustomiseScreen />, h);
  return h;
}

const cells = () => screen.getAllByTestId('customise-cell');
/**
 * A cell may expose its state and label under either the aria or the accessibility names, so both
 * are tried. The ?? keeps an explicit false from falling through.
 */
const checked = () =>
  cells()
    .filter((cell) => cell.props['aria-checked'] ?? cell.props.accessibilityState?.checked)
    .map((cell) => cell.props['aria-label'] ?? cell.props.accessibilityLabel);
/**
 * Parses what was actually saved, not the store's memory. Undefined means the tile is absent or
 * has no flag.
 */
const storedFlag = (h: ReturnType<typeof storeHarness>, key: string) =>
  (JSON.parse(h.kv.entries()['home-menu']) as { key: string; removed?: boolean }[]).find(
    (tile) => tile.key === key,
  )?.removed;

describe('CustomiseScreen', () => {
  // The marks must add up to the cells: 1 on + 21 off = 22.
  it('the default table: 22 cells without the customise tile, the care tile alone ticked', async () => {
    await shown();
    expect(cells()).toHaveLength(22);
    expect(screen.queryByLabelText('Customise')).toBeNull();
    expect(checked()).toEqual(['Subscribe']);
    expect(screen.getAllByTestId('customise-on')).toHaveLength(1);
    expect(screen.getAllByTestId('customise-off')).toHaveLength(21);
    expect(screen.getByText('Tap to add to Home screen')).toBeTruthy();
    expect(screen.getByText('Scroll down to view more options')).toBeTruthy();
  });

  it('a tap puts a tile on the carousel and stores the table; a second tap takes it off', async () => {
    const h = await shown();
    const before = h.main.homeMenus;
    fireEvent.press(screen.getByLabelText('Buy Online'));
    await settle();
    expect(checked()).toEqual(['Subscribe', 'Buy Online']);
    // Compares identity: a toggle has to replace the table, not alter it in place.
    expect(h.main.homeMenus).not.toBe(before);
    expect(storedFlag(h, 'carousel.buyOnline')).toBe(false);

    fireEvent.press(screen.getByLabelText('Buy Online'));
    await settle();
    expect(checked()).toEqual(['Subscribe']);
    expect(storedFlag(h, 'carousel.buyOnline')).toBe(true);
  });
});

describe('customisableTiles', () => {
  // Fields are spread last, so a case can override any default.
  const tile = (key: string, fields: object = {}) => ({
    key,
    description: '',
    image: 1,
    ...fields,
  });
  it.each([
    ['the customise tile', [tile('carousel.customize')], []],
    ['a disabled tile, whatever its flag', [tile('a', { disabled: true, removed: false })], []],
    [
      'every other tile, on or off, in table order',
      [tile('b', { removed: true }), tile('a', { disabled: false }), tile('c')],
      ['b', 'a', 'c'],
    ],
  ])('%s', (_, tiles, keys) => {
    expect(customisableTiles(tiles).map((t) => t.key)).toEqual(keys);
  });
});
