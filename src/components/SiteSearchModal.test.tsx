/*
 * Drives the dealership picker through its real field, sheet and stores, with a scripted backend
 * in place of the network. The cases cover the closed field, picking and reopening, the replies
 * that give no sites, and a list that was loaded beforehand. Counting the backend's calls shows
 * when the list is reused and when it is requested again.
 */
import '../i18n/setup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColors } from '../core/AppColors';
import type { Site } from '../core/api/types';
import { logger } from '../core/platform/logger';
import { renderWithStores } from '../test/renderWithStores';
import { settle } from '../test/settle';
import { storeHarness } from '../test/storeHarness';
import { SiteSearchModal } from './SiteSearchModal';

// Keeps the module's other exports and replaces just the logger, so the failure case can check for
// a warning without printing one.
jest.mock('../core/platform/logger', () => ({
  ...jest.requireActual('../core/platform/logger'),
  logger: { debug: jest.fn(), warn: jest.fn(), error: jest.fn() },
}));

const leeds: Site = { code: 'S100', name: 'Varlo Leeds', address: '1 Park Row, Leeds' };
const york: Site = { code: 'S200', name: 'Varlo York', address: '2 Ouse Lane, York' };

/**
 * Pressing starts the request for the sites; waiting inside `act` lets the reply reach the screen
 * before anything is checked.
 */
async function openPicker() {
  fireEvent.press(screen.getByTestId('site-field'));
  await act(() => settle());
}

beforeEach(() => jest.mocked(logger.warn).mockClear());

/**
 * Tests which of the two names are present, not their order on screen: the result follows the
 * order of this fixed array.
 */
const rows = () => ['Varlo Leeds', 'Varlo York'].filter((name) => screen.queryByLabelText(name));

describe('SiteSearchModal', () => {
  it.each`
    value        | label              | name
    ${undefined} | ${AppColors.grey}  | ${null}
    ${leeds}     | ${AppColors.green} | ${'Varlo Leeds'}
  `('shows $name under a $label label', ({ value, label, name }) => {
    renderWithStores(<SiteSearchModal value={value} />);
    const shown = screen.getByText('Your Dealership');
    expect(StyleSheet.flatten(shown.props.style).color).toBe(label);
    // `queryByText` gives null when nothing matches, so an empty field compares as `null` and a
    // filled one as the name.
    expect(screen.queryByText('Varlo Leeds')?.props.children ?? null).toBe(name);
  });

  it('picks a row, hands it to onSelect and closes; reopening shows the whole list again', async () => {
    const stores = storeHarness();
    stores.backend.on('getSites', { success: true, result: [leeds, york] });
    const onSelect = jest.fn();
    renderWithStores(<SiteSearchModal onSelect={onSelect} />, stores);
    await openPicker();
    fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'York');
    expect(rows()).toEqual(['Varlo York']);
    fireEvent.press(screen.getByLabelText('Varlo York'));
    expect(onSelect).toHaveBeenCalledWith(york);
    expect(screen.queryByPlaceholderText('Search...')).toBeNull();

    await openPicker();
    // The earlier search for 'York' must be gone, or Leeds would be missing from the rows below.
    expect(screen.getByPlaceholderText('Search...').props.value).toBe('');
    expect(rows()).toEqual(['Varlo Leeds', 'Varlo York']);
    // Two openings but a single request, because the sites from the first are still in the store.
    expect(stores.backend.callsOf('getSites')).toHaveLength(1);
  });

  it('only closes on a row tap without onSelect', async () => {
    const stores = storeHarness();
    stores.backend.on('getSites', { success: true, result: [leeds] });
    renderWithStores(<SiteSearchModal />, stores);
    await openPicker();
    fireEvent.press(screen.getByLabelText('Varlo Leeds'));
    expect(screen.queryByPlaceholderText('Search...')).toBeNull();
  });

  // Only the rejected call has to leave a warning. The other three replies arrive normally and
  // count as having no sites, even the one whose result is a lone object.
  it.each`
    reply                                          | what                             | logged
    ${() => Promise.reject(new Error('offline'))}  | ${'a failed fetch'}              | ${true}
    ${{ success: true, result: [] }}               | ${'an empty list'}               | ${false}
    ${{ success: true, result: { code: 'S100' } }} | ${'a result that is not a list'} | ${false}
    ${{ success: false, message: 'Unavailable' }}  | ${'a refusal'}                   | ${false}
  `(
    'after $what the picker shows no rows and no spinner, and asks again next time',
    async ({ reply, logged }) => {
      const stores = storeHarness();
      // The first request gets the row's reply and later ones get Leeds, so the second opening can
      // show that the failure was not remembered.
      stores.backend.once('getSites', reply).on('getSites', { success: true, result: [leeds] });
      renderWithStores(<SiteSearchModal />, stores);
      await openPicker();
      expect(rows()).toEqual([]);
      expect(screen.queryByTestId('sites-loading')).toBeNull();
      expect(jest.mocked(logger.warn).mock.calls.length > 0).toBe(logged);
      fireEvent.press(screen.getByLabelText('Close'));

      await openPicker();
      expect(rows()).toEqual(['Varlo Leeds']);
      // None of these replies may count as a loaded list; if an empty one did, the second opening
      // would make no request.
      expect(stores.backend.callsOf('getSites')).toHaveLength(2);
    },
  );

  it('takes a list already in the store without a request or a spinner', async () => {
    const stores = storeHarness();
    stores.backend.on('getSites', { success: true, result: [leeds, york] });
    await stores.main.loadSites();
    renderWithStores(<SiteSearchModal />, stores);
    // Pressed directly rather than through `openPicker`, whose wait would hide a spinner that
    // showed briefly.
    fireEvent.press(screen.getByTestId('site-field'));
    expect(screen.queryByTestId('sites-loading')).toBeNull();
    expect(rows()).toEqual(['Varlo Leeds', 'Varlo York']);
    expect(stores.backend.callsOf('getSites')).toHaveLength(1);
  });
});
