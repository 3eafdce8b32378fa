/*
 * Drives HistoryDocumentScreen through a store harness with a scripted backend, while navigation,
 * the screen frame and the date picker are replaced. openOnSecond loads the vehicles, makes the
 * second one current and empties the call log, so what a test reads from the log came after the
 * setup. The tests press radios, buttons and alert buttons, then check the backend calls, the
 * alerts and what the screen shows. A table at the end checks renewalText without rendering.
 */
import '../../i18n/setup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { reaction } from 'mobx';
import type { ReactNode } from 'react';

import type { Vehicle, VehicleDocument } from '../../core/api/types';
import { alertPort } from '../../core/platform/alert';
import { logger } from '../../core/platform/logger';
import { renderWithStores } from '../../test/renderWithStores';
import { deferred, settle } from '../../test/settle';
import { storeHarness } from '../../test/storeHarness';
import { customer, json, vehicle } from '../../test/storeFixtures';
import { HistoryDocumentScreen } from './HistoryDocumentScreen';
import { renewalText } from './historyRules';

const mockNavigate = jest.fn();
// Jest lifts this call above the imports and lets the factory name outer variables only if they
// start with "mock". mockNavigate is read when useNavigation runs, by which time the constant has
// its value.
jest.mock('@react-navigation/native', () => ({
  useRoute: () => ({ name: 'HistoryDocument', params: undefined }),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}));
jest.mock('../../components/BaseScreen', () => ({
  BaseScreen: ({ children }: { children?: ReactNode }) => children,
}));
jest.mock('../../components/DatePicker', () => jest.requireActual('../../test/FakeDatePicker'));

const alert = jest.spyOn(alertPort, 'alert').mockImplementation(() => {});
const warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});

const FIRST = vehicle('AB12CDE', { mileage: 32000, isYours: true, owner: 'Me' });
// No mileage, owner or answer: what the screen shows stands in for them.
const SECOND = vehicle('LR70VER', {
  smartInfo: { Make: 'LAND ROVER', Model: 'EVOQUE' },
  insuranceDue: '2027-03-04',
  documents: [
    { id: 'd1', uri: 'https://files.test/a.pdf', name: 'Policy', type: 'insurance' },
    { id: 'd2', uri: 'https://files.test/b.pdf', name: 'Book', type: 'warranty' },
  ],
});

/**
 * The profile is set up before the vehicles are fetched, and index 1 picks the second entry of the
 * list. The log is emptied before rendering, so a later getVehicles can be told from the one made
 * here.
 */
async function openOnSecond(vehicles: Vehicle[] = [FIRST, SECOND]) {
  const h = storeHarness({ entries: { profile: json(customer) } });
  await h.profile.init();
  h.backend.on('getVehicles', { success: true, result: vehicles });
  await h.main.fetchVehicles();
  h.main.setCurrentVehicle(1);
  await settle();
  h.backend.calls.length = 0;
  renderWithStores(<HistoryDocumentScreen />, h);
  await act(async () => {});
  return h;
}

const choose = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));
/**
 * The state may sit in accessibilityState or in the aria prop. `??` moves on only from null or
 * undefined, so a plain false from the first place counts as the answer.
 */
const checked = (name: string) =>
  screen.getByRole('radio', { name }).props.accessibilityState?.checked ??
  screen.getByRole('radio', { name }).props['aria-checked'];
/**
 * Runs the handler of a button in the latest alert, as the spy shows no real dialog. With no alert
 * or no such button nothing is pressed, and the test's later expectations have to catch that.
 */
const pressButton = (text: string) => {
  const [, , buttons] = alert.mock.calls.at(-1) ?? [];
  act(() => buttons?.find((button) => button.text === text)?.onPress?.());
};

// The button shows its title again once the spinner is gone.
const expectIdle = () => expect(screen.getByText('Update')).toBeTruthy();

// The spies live as long as the module, so calls would carry over between tests. mockClear drops
// the recorded calls but keeps the silent implementations.
beforeEach(() => {
  alert.mockClear();
  warn.mockClear();
  mockNavigate.mockClear();
});

describe('HistoryDocumentScreen', () => {
  test('shows the answers taken over, the renewal date and the counts of each folder', async () => {
    await openOnSecond();
    expect(screen.getByTestId('history-make-model').props.children).toBe('LAND ROVER EVOQUE');
    expect(checked('No')).toBe(true);
    expect(checked('Me')).toBe(true);
    expect(screen.getByTestId('history-renewal').props.children).toBe('04 Mar 27');
    // getByText throws unless exactly one element matches, so this also proves that the insurance
    // document is counted in a single folder.
    expect(screen.getByText('1 Documents')).toBeTruthy();
    // "warranty" counts in no folder.
    expect(screen.getAllByText('0 Documents')).toHaveLength(3);
  });

  test('"Update" sends the answers over the latest record, no mileage, and keeps the vehicle current', async () => {
    const h = await openOnSecond();
    choose('Yes');
    choose('Partner');
    // Holds the reply back, so the test can act and look while the save is still under way.
    const saved = deferred<{ success: boolean }>();
    h.backend.once('updateVehicle', () => saved.promise);
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    // A change made after the press but before the save's turn is sent with it.
    const document: VehicleDocument = {
      id: 'd3',
      uri: 'https://files.test/c.pdf',
      name: 'New',
      type: 'service',
    };
    const added = h.main.addDocument(document);
    // The vehicle under My Cars' carousel follows every change of the current vehicle.
    const currents: (string | undefined)[] = [];
    // A reaction does not run for its starting value, so `currents` stays empty unless the
    // registration changes. Even a brief jump to the first vehicle during the reload would be
    // recorded as 'AB12CDE', which the final state alone would not show.
    const stop = reaction(
      () => h.main.currentVehicle?.regNo,
      (regNo) => currents.push(regNo),
    );
    await act(async () => {});
    // The store still holds the old record while the reply is pending: the answers are not written
    // ahead of it.
    expect(h.main.currentVehicle?.isYours).toBeUndefined();

    await act(async () => {
      saved.resolve({ success: true });
      await added;
      await settle();
    });
    // Takes the first updateVehicle call apart into its id and the record sent; later calls are
    // ignored.
    const [[id, first]] = h.backend.callsOf('updateVehicle');
    expect(id).toBe('veh-LR70VER');
    expect(first).toMatchObject({ isYours: true, owner: 'Partner' });
    // The second vehicle has no mileage, so one appearing here would have been made up by the
    // save.
    expect(first).not.toHaveProperty('mileage');
    expect(h.backend.names()).toContain('getVehicles');
    expect(h.main.currentVehicle?.regNo).toBe('LR70VER');
    // Ends the reaction, which would otherwise go on watching this test's store.
    stop();
    expect(currents).not.toContain('AB12CDE');
    expectIdle();
    expect(alert).not.toHaveBeenCalled();
  });

  // A reply of success: false and a call that fails must look the same to the user. Each row gets
  // the harness as an argument because the backend exists only once openOnSecond has run.
  test.each([
    [
      'a refusal',
      (h: Awaited<ReturnType<typeof openOnSecond>>) =>
        h.backend.once('updateVehicle', { success: false }),
    ],
    [
      'a failure',
      (h: Awaited<ReturnType<typeof openOnSecond>>) => h.backend.failOnce('updateVehicle'),
    ],
  ])('%s of the save alerts, keeps the answers and reloads nothing', async (_, fault) => {
    const h = await openOnSecond();
    fault(h);
    choose('Yes');
    choose('Child');
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await act(async () => settle());
    expect(alert).toHaveBeenCalledWith('Something went wrong!');
    expect(h.backend.names()).not.toContain('getVehicles');
    expect(checked('Yes')).toBe(true);
    expect(checked('Child')).toBe(true);
    expectIdle();
  });

  test('a reload that fails after a good save ends busy without an alert', async () => {
    const h = await openOnSecond();
    // Set after openOnSecond, whose own getVehicles call has to succeed; the failure is then used
    // up by the reload that follows the save.
    h.backend.failOnce('getVehicles');
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await act(async () => settle());
    expect(warn).toHaveBeenCalledWith(
      'Vehicle reload after the history save failed',
      expect.anything(),
    );
    expect(alert).not.toHaveBeenCalled();
    expectIdle();
  });

  test('"YES" removes the vehicle and goes home; a failed removal alerts and stays', async () => {
    const h = await openOnSecond();
    fireEvent.press(screen.getByRole('button', { name: 'Remove this vehicle' }));
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Are you sure?',
      'Are you sure you want to delete this vehicle?',
    ]);
    expect(alert.mock.calls[0][2]?.map((button) => button.text)).toEqual(['YES', 'NO']);
    // Fails one call only, so the first "YES" ends in the alert and the second goes through. That
    // is why removeVehicle is expected twice with the same id but navigation once.
    h.backend.failOnce('removeVehicle');
    pressButton('YES');
    await act(async () => settle());
    expect(alert).toHaveBeenLastCalledWith('Something went wrong!');
    expect(mockNavigate).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Remove this vehicle' }));
    pressButton('YES');
    await act(async () => settle());
    expect(h.backend.callsOf('removeVehicle')).toEqual([['veh-LR70VER'], ['veh-LR70VER']]);
    expect(mockNavigate.mock.calls).toEqual([['Home', undefined, { pop: true }]]);
  });
});

// The day keeps its leading zero and the year its last two digits, so 2027-03-04 reads '04 Mar
// 27'. A missing date gives the prompt instead.
describe('renewalText', () => {
  test.each([
    ['2027-03-04', '04 Mar 27'],
    ['2026-12-31', '31 Dec 26'],
    [undefined, 'Tap to enter'],
    [null, 'Tap to enter'],
    ['', 'Tap to enter'],
  ])('%s reads %s', (date, text) => {
    expect(renewalText(date)).toBe(text);
  });
});
