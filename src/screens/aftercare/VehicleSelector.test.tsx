/*
 * Exercises the vehicle stepper and the product lookup it triggers, using stores from a harness
 * whose backend replies are scripted. The first group renders the selector alone and compares the
 * shown name, the store's current vehicle and the number of callbacks. The second renders Listed,
 * where a step starts a lookup, to cover late, failed and skipped requests. Replies queued with
 * once are used up in order, so the first belongs to the vehicle shown at the start.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Vehicle, WasContract } from '../../core/api/types';
import { deferred, settle } from '../../test/settle';
import { renderWithStores } from '../../test/renderWithStores';
import { storeHarness } from '../../test/storeHarness';
import { customer, json, vehicle } from '../../test/storeFixtures';
import { AppText } from '../../components/AppText';
import { logger } from '../../core/platform/logger';
import { useListedProducts } from './useListedProducts';
import { VehicleSelector } from './VehicleSelector';

/**
 * The model is fixed, so a vehicle shows as its make plus ONE, for example "AAA ONE".
 */
const car = (regNo: string, make: string): Vehicle =>
  vehicle(regNo, { smartInfo: { Make: make, Model: 'ONE' } });

/**
 * The order counts: the profile is ready first, and the vehicles reply is registered before
 * fetchVehicles asks for it. Tests then render with the list already in the store.
 */
async function garage(list: Vehicle[]) {
  const h = storeHarness({ entries: { profile: json(customer) } });
  await h.profile.init();
  h.backend.on('getVehicles', { success: true, result: list });
  await h.main.fetchVehicles();
  await settle();
  // Forgets the requests made during set-up, so that later assertions on calls see only those of
  // the test itself. The array is emptied in place, not replaced.
  h.backend.calls.length = 0;
  return h;
}

/**
 * A full reply with one live contract holding a parent product per level: contracts('Diamond B')
 * lists exactly one product.
 */
const contracts = (...levels: string[]) => ({
  status: 200,
  headers: {},
  data: [
    {
      ContractLive: true,
      ContractProducts: levels.map((CoverLevel) => ({ IsParent: true, CoverLevel })),
    },
  ] satisfies WasContract[],
});

describe('VehicleSelector', () => {
  // changes counts the run on mount plus one for each real move. Three steps right go 0, 1, 2 and
  // then stay at 2, giving 1 + 2 = 3. Right then left goes 0, 1, 0, also 3. Left at the first
  // vehicle moves nothing and leaves 1.
  test.each([
    {
      name: 'left at the first vehicle',
      presses: ['Previous vehicle'],
      shown: 'AAA ONE',
      changes: 1,
    },
    {
      name: 'right, right, right at the end',
      presses: ['Next vehicle', 'Next vehicle', 'Next vehicle'],
      shown: 'CCC ONE',
      changes: 3,
    },
    {
      name: 'right then left',
      presses: ['Next vehicle', 'Previous vehicle'],
      shown: 'AAA ONE',
      changes: 3,
    },
  ])('$name', async ({ presses, shown, changes }) => {
    const h = await garage([car('A1', 'AAA'), car('B2', 'BBB'), car('C3', 'CCC')]);
    const onChange = jest.fn();
    renderWithStores(<VehicleSelector onChange={onChange} />, h);
    expect(onChange).toHaveBeenCalledTimes(1);
    // fireEvent applies updates and effects before it returns, so each press starts from the
    // position the one before it left.
    for (const label of presses) fireEvent.press(screen.getByRole('button', { name: label }));
    expect(screen.getByText(shown)).toBeTruthy();
    // The shown name alone would not prove that the store moved; the first word of the expected
    // name is the make.
    expect(h.main.currentVehicle?.smartInfo?.Make).toBe(shown.split(' ')[0]);
    expect(onChange).toHaveBeenCalledTimes(changes);
  });

  // Both steps land on position 0 again. Setting the same state does not rerun the effect, so only
  // the run on mount is counted.
  test('one vehicle: both chevrons keep it and call nothing more', async () => {
    const h = await garage([car('A1', 'AAA')]);
    const onChange = jest.fn();
    renderWithStores(<VehicleSelector onChange={onChange} />, h);
    fireEvent.press(screen.getByRole('button', { name: 'Next vehicle' }));
    fireEvent.press(screen.getByRole('button', { name: 'Previous vehicle' }));
    expect(screen.getByText('AAA ONE')).toBeTruthy();
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  test('steps from its own position after the current vehicle changed elsewhere', async () => {
    const h = await garage([car('A1', 'AAA'), car('B2', 'BBB'), car('C3', 'CCC')]);
    renderWithStores(<VehicleSelector />, h);
    // The name follows the store to CCC while the selector's own position stays 0. The next step
    // therefore goes to 1, which is BBB.
    act(() => h.main.setCurrentVehicle(2));
    expect(screen.getByText('CCC ONE')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Next vehicle' }));
    expect(screen.getByText('BBB ONE')).toBeTruthy();
  });

  test('without a vehicle it asks for one', async () => {
    const h = await garage([]);
    const onChange = jest.fn();
    renderWithStores(<VehicleSelector onChange={onChange} />, h);
    expect(screen.getByText('Please add your vehicles')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

/**
 * Connects the selector to the hook as the screens do and prints the cover levels, so an empty
 * list reads as an empty text.
 */
function Listed() {
  const { products, load } = useListedProducts();
  return (
    <>
      <VehicleSelector onChange={load} />
      <AppText testID="listed">{products.map((p) => p.CoverLevel).join(',')}</AppText>
    </>
  );
}

describe('useListedProducts', () => {
  test('a reply for a vehicle no longer shown is dropped', async () => {
    const h = await garage([car('A1', 'AAA'), car('B2', 'BBB')]);
    // Holds back the reply for A1 until the reply for B2 has been shown, which forces the two to
    // arrive in the wrong order.
    const first = deferred<ReturnType<typeof contracts>>();
    h.backend.once('getWasContractNumber', () => first.promise);
    h.backend.once('getWasContractNumber', contracts('Diamond B'));
    renderWithStores(<Listed />, h);
    fireEvent.press(screen.getByRole('button', { name: 'Next vehicle' }));
    await act(settle);
    expect(screen.getByTestId('listed')).toHaveTextContent('Diamond B');
    // Resolving inside act and settling gives the late reply every chance to change the list, so
    // the unchanged text below means something.
    await act(async () => {
      first.resolve(contracts('Platinum A'));
      await settle();
    });
    expect(screen.getByTestId('listed')).toHaveTextContent('Diamond B');
    // Confirms that both lookups were really sent, so the late one was dropped and not merely
    // never made.
    expect(h.backend.callsOf('getWasContractNumber')).toEqual([['A1'], ['B2']]);
  });

  test('a failed lookup after a step leaves no products of the vehicle before', async () => {
    const h = await garage([car('A1', 'AAA'), car('B2', 'BBB')]);
    h.backend.once('getWasContractNumber', contracts('Platinum A'));
    // The first lookup succeeds and the second fails. Seeing Platinum A before the step shows that
    // there was something to clear.
    h.backend.failOnce('getWasContractNumber');
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    renderWithStores(<Listed />, h);
    await act(settle);
    expect(screen.getByTestId('listed')).toHaveTextContent('Platinum A');
    fireEvent.press(screen.getByRole('button', { name: 'Next vehicle' }));
    await act(settle);
    expect(screen.getByTestId('listed')).toHaveTextContent('');
    expect(warn).toHaveBeenCalledWith('Contract lookup failed', expect.any(Error));
  });

  // There is a current vehicle, so the selector appears and calls load; the empty registration is
  // what stops the request.
  test('an empty registration sends nothing', async () => {
    const h = await garage([vehicle('')]);
    renderWithStores(<Listed />, h);
    await act(settle);
    expect(h.backend.callsOf('getWasContractNumber')).toEqual([]);
  });
});
