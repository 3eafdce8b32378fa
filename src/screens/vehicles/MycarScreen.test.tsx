/*
 * Drives MycarScreen through a store harness with a scripted backend, with fakes for the carousel,
 * the image picker and the date picker. `garage` prepares the stores on real timers, then the
 * screen is rendered under fake ones, so its delay and today's date are under the test's control.
 * The tests swipe, pick and press through the fakes, then check the store, the backend calls and
 * the alerts. Much of this concerns timing: which vehicle an action lands on when the current one
 * differs or changes meanwhile.
 */
import '../../i18n/setup';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { Vehicle } from '../../core/api/types';
import { alertPort } from '../../core/platform/alert';
import { logger } from '../../core/platform/logger';
import { fakeDatePicker } from '../../test/FakeDatePicker';
import { fakeImagePicker } from '../../test/FakeImagePicker';
import { fakeCarousel } from '../../test/FakeVehicleCarousel';
import { renderWithStores } from '../../test/renderWithStores';
import { deferred, settle } from '../../test/settle';
import { storeHarness } from '../../test/storeHarness';
import { customer, json, vehicle } from '../../test/storeFixtures';
import { MycarScreen } from './MycarScreen';

const mockNavigate = jest.fn();
/**
 * Read each time useRoute is called, so a test sets it before rendering. The "mock" prefix is what
 * lets the lifted jest.mock factory refer to it.
 */
let mockParams: { regNo?: string } | undefined;
jest.mock('@react-navigation/native', () => ({
  useRoute: () => ({ name: 'Mycar', params: mockParams }),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}));
// The frame's header has tests of its own; here only the screen's content matters.
jest.mock('../../components/BaseScreen', () => ({
  BaseScreen: ({ children }: { children?: ReactNode }) => children,
}));
// The factory returns the same module that the imports above take fakeCarousel from, so the tests
// steer the very carousel the screen renders. The two fakes below work the same way.
jest.mock('./VehicleCarousel', () => jest.requireActual('../../test/FakeVehicleCarousel'));
jest.mock('../../core/useImagePicker', () => jest.requireActual('../../test/FakeImagePicker'));
jest.mock('../../components/DatePicker', () => jest.requireActual('../../test/FakeDatePicker'));

const alert = jest.spyOn(alertPort, 'alert').mockImplementation(() => {});
jest.spyOn(logger, 'warn').mockImplementation(() => {});

/**
 * This vehicle has a picture and the second has none, so the photo test can tell a new picture on
 * the second from one that landed here by mistake.
 */
const FIRST = vehicle('AB12CDE', {
  image: 'https://files.test/ab.jpg',
  smartInfo: { Make: 'FORD', Model: 'FOCUS', TaxDueDate: '2030-01-01' },
});
const SECOND = vehicle('NO55PIC', {
  smartInfo: { Make: 'KIA', Model: 'PICANTO', TaxDueDate: '2030-01-01' },
});

/**
 * Loads the given vehicles, which leaves the first one current, and empties the call log so that
 * the tests see only later calls.
 */
async function garage(vehicles: Vehicle[]) {
  const h = storeHarness({ entries: { profile: json(customer) } });
  await h.profile.init();
  h.backend.on('getVehicles', { success: true, result: vehicles });
  await h.main.fetchVehicles();
  await settle();
  h.backend.calls.length = 0;
  return h;
}

// Runs the screen's 500 ms wait under fake timers; the stores are set up before.
async function open(h: Awaited<ReturnType<typeof garage>>) {
  // Comes before rendering, so that the screen's timer is registered with the fake clock and moves
  // only when a test advances it.
  jest.useFakeTimers();
  renderWithStores(<MycarScreen />, h);
  await act(async () => {});
}

/**
 * Presses "YES" in the latest alert by calling its handler, since the spy shows no dialog.
 */
const pressYes = () => {
  const [, , buttons] = alert.mock.calls.at(-1) ?? [];
  act(() => buttons?.find((button) => button.text === 'YES')?.onPress?.());
};

/**
 * Limits a query to one card, because the cards carry the same labels.
 */
const card = (regNo: string) => within(screen.getByTestId(`vehicle-card-${regNo}`));

// The fakes and spies are shared by the whole file, so recorded moves, picks and route params
// would otherwise leak into the next test.
beforeEach(() => {
  mockParams = undefined;
  alert.mockClear();
  mockNavigate.mockClear();
  fakeCarousel.reset();
  fakeImagePicker.reset();
  fakeDatePicker.reset();
});

afterEach(() => {
  // Runs after a failed test too. The next `garage` call has to settle on real timers.
  jest.useRealTimers();
});

describe('MycarScreen', () => {
  test('opened with the second registration: the first card until 500 ms, then the second', async () => {
    const h = await garage([FIRST, SECOND]);
    mockParams = { regNo: 'NO55PIC' };
    await open(h);

    // Stops one millisecond short of the delay; the single millisecond advanced further down
    // reaches 500 exactly and sets off the move.
    await act(async () => jest.advanceTimersByTime(499));
    expect(h.main.currentVehicle?.regNo).toBe('AB12CDE');
    expect(fakeCarousel.shown).toBe(0);
    expect(screen.getByText('FORD FOCUS')).toBeTruthy();

    await act(async () => jest.advanceTimersByTime(1));
    expect(fakeCarousel.moves).toEqual([{ index: 1, snap: true }]);
    expect(h.main.currentVehicle?.regNo).toBe('NO55PIC');
    expect(screen.getByText('KIA PICANTO')).toBeTruthy();
  });

  test('a registration no vehicle carries makes the first vehicle current', async () => {
    const h = await garage([FIRST, SECOND]);
    // Starts from the second vehicle, so finding the first one current at the end proves that the
    // screen changed it.
    h.main.setCurrentVehicle(1);
    mockParams = { regNo: 'ZZ99ZZZ' };
    await open(h);
    await act(async () => jest.advanceTimersByTime(500));
    expect(h.main.currentVehicle?.regNo).toBe('AB12CDE');
  });

  test('"x" in the first 500 ms removes its own card\'s vehicle, not the current one', async () => {
    const h = await garage([FIRST, SECOND]);
    await open(h);

    // The clock has not moved, so AB12CDE is still current. A removal that went by the current
    // vehicle would send 'veh-AB12CDE' instead.
    fireEvent.press(card('NO55PIC').getByLabelText('Remove vehicle'));
    expect(alert.mock.calls[0][0]).toBe('Are you sure?');
    pressYes();
    await act(async () => {});

    expect(h.backend.callsOf('removeVehicle')).toEqual([['veh-NO55PIC']]);
  });

  test('a failed removal alerts and keeps the list', async () => {
    const h = await garage([FIRST]);
    h.backend.fail('removeVehicle');
    await open(h);
    fireEvent.press(card('AB12CDE').getByLabelText('Remove vehicle'));
    pressYes();
    await act(async () => {});
    expect(alert).toHaveBeenLastCalledWith('Something went wrong!');
    // The vehicle must still be in the store after the failure, not just on the screen.
    expect(h.main.vehicles).toHaveLength(1);
  });

  test('a photo finishing after a swipe lands on the vehicle whose card started it', async () => {
    const h = await garage([FIRST, SECOND]);
    await open(h);
    await act(async () => jest.advanceTimersByTime(500));
    act(() => fakeCarousel.swipeTo(1));

    fireEvent.press(card('NO55PIC').getByLabelText('Add Image Here'));
    expect(fakeImagePicker.picks).toEqual([{ animation: true, mediaType: 'photo' }]);
    expect(card('NO55PIC').getByTestId('photo-spinner')).toBeTruthy();
    // Swipes away while the pick is still open, so the first vehicle is current when the photo
    // arrives. The picture must still go to the second, both in the store and in the record sent.
    act(() => fakeCarousel.swipeTo(0));
    await act(async () => fakeImagePicker.finish('https://files.test/images/new.jpg'));

    expect(h.main.vehicles[1].image).toBe('https://files.test/images/new.jpg');
    expect(h.main.vehicles[0].image).toBe('https://files.test/ab.jpg');
    expect(h.backend.callsOf('updateVehicle').map(([id, sent]) => [id, sent.image])).toEqual([
      ['veh-NO55PIC', 'https://files.test/images/new.jpg'],
    ]);
  });

  test('a failing refresh ends its spinner and alerts', async () => {
    const stale = vehicle('MA16OLD', { smartInfo: { TaxDueDate: '2020-01-01' } });
    const h = await garage([stale]);
    // Keeps the lookup unanswered until the test rejects it, so the spinner can be seen first and
    // its end checked afterwards.
    const lookup = deferred<never>();
    h.backend.on('getSmartVehicleInfo', () => lookup.promise);
    await open(h);

    fireEvent.press(screen.getAllByLabelText('Refresh lookup')[0]);
    expect(screen.getByTestId('refresh-spinner')).toBeTruthy();
    await act(async () => lookup.reject(new Error('offline')));

    expect(screen.queryByTestId('refresh-spinner')).toBeNull();
    expect(alert).toHaveBeenLastCalledWith('Something went wrong!');
  });

  // The two rows sit on either side of the limit: a photo date 89 days back brings the alert, and
  // one 90 days back opens the dialog.
  test.each([
    { spincar: 89, oops: true },
    { spincar: 90, oops: false },
  ])(
    'the value tile with a photo date $spincar days back: "Oops!" $oops',
    async ({ spincar, oops }) => {
      const now = new Date('2026-07-15T10:00:00+01:00');
      // 86,400,000 ms is one day. From 09:00 UTC on 15 July 2026, 89 days back is 17 April and 90
      // days back is 16 April, both at the same time of day.
      const spincarDate = new Date(now.getTime() - spincar * 86_400_000).toISOString();
      const h = await garage([vehicle('AB12CDE', { spincarDate })]);
      // Sets the clock itself instead of calling `open`, because the day count needs a fixed
      // "now".
      jest.useFakeTimers({ now });
      renderWithStores(<MycarScreen />, h);
      await act(async () => {});

      fireEvent.press(screen.getByTestId('tile-value'));
      expect(alert.mock.calls.some(([title]) => title === 'Oops!')).toBe(oops);
      // Exactly one of the two appears: the alert takes the place of the dialog.
      expect(screen.queryByText('Value Your Vehicle') !== null).toBe(!oops);
    },
  );

  test('the insurance date edit writes the local day and shows it in the pill', async () => {
    const h = await garage([FIRST]);
    // Half past midnight at +01:00 is still 23:30 UTC on 14 July, so a day read in UTC would be
    // one too early. The expected 15 July needs a local zone at least half an hour ahead of UTC.
    jest.useFakeTimers({ now: new Date('2026-07-15T00:30:00+01:00') });
    renderWithStores(<MycarScreen />, h);
    await act(async () => {});

    fireEvent.press(screen.getByTestId('tile-insurance'));
    expect(within(screen.getByTestId('date-pill')).getByText('Undefined')).toBeTruthy();
    fireEvent.press(screen.getByText('Edit Date'));
    // No date yet: the picker opens on today, the local day.
    expect(fakeDatePicker.opened.map((day) => day.toDateString())).toEqual(['Wed Jul 15 2026']);
    // Months count from 0, so 7 is August: the pill shows 03/08/2026 with the day first, and the
    // backend gets '2026-08-03'. At +01:00 this local midnight is 23:00 UTC on 2 August, so a
    // conversion through UTC would send the wrong day.
    fakeDatePicker.nextPick = new Date(2026, 7, 3);
    fireEvent.press(within(screen.getByTestId('fake-date-picker')).getByText('Confirm'));
    await act(async () => {});

    expect(within(screen.getByTestId('date-pill')).getByText('03/08/2026')).toBeTruthy();
    expect(h.backend.callsOf('updateVehicle').map(([, sent]) => sent.insuranceDue)).toEqual([
      '2026-08-03',
    ]);
  });

  // %j prints the typed text as JSON, which keeps a blank entry visible in the test's name. The
  // rows cover nothing typed, zero, a fraction and letters.
  test.each(['', '0', '12.5', 'abc'])('the valuation mileage %j sends nothing', async (typed) => {
    const h = await garage([FIRST]);
    await open(h);
    fireEvent.press(screen.getByTestId('tile-value'));
    fireEvent.changeText(screen.getByLabelText('Enter Mileage'), typed);
    fireEvent.press(screen.getByText('Submit'));
    await act(async () => {});
    // The log was emptied in `garage`, so a token request found here could only come from the
    // submit or the screen itself.
    expect(h.backend.names()).not.toContain('getVehicleValuationApiAccessToken');
  });
});
