/*
 * Tests the vehicle info screen against real stores with a faked backend, and the detailText
 * formatter by itself. Each screen test fills the garage first, then sets the route parameters,
 * and renders last, because the screen reads both as it mounts. Navigation, the screen frame and
 * the carousel are replaced by fakes.
 */
import '../../i18n/setup';

import { act, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { Vehicle } from '../../core/api/types';
import { fakeCarousel } from '../../test/FakeVehicleCarousel';
import { renderWithStores } from '../../test/renderWithStores';
import { settle } from '../../test/settle';
import { storeHarness } from '../../test/storeHarness';
import { customer, json, vehicle } from '../../test/storeFixtures';
import { detailText, VehicleInfoScreen } from './VehicleInfoScreen';

/**
 * Jest lifts the mock calls above the imports and lets their factories use outer variables only if
 * the name starts with 'mock'. It is read at each useRoute call, so a test must set it before
 * rendering.
 */
let mockParams: { regNo: string } | undefined;
jest.mock('@react-navigation/native', () => ({
  useRoute: () => ({ name: 'VehicleInfo', params: mockParams }),
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn() }),
}));
jest.mock('../../components/BaseScreen', () => ({
  BaseScreen: ({ children }: { children?: ReactNode }) => children,
}));
// Swaps in the fake whose shared fakeCarousel object the tests read.
jest.mock('./VehicleCarousel', () => jest.requireActual('../../test/FakeVehicleCarousel'));

async function garage(vehicles: Vehicle[]) {
  const h = storeHarness({ entries: { profile: json(customer) } });
  await h.profile.init();
  // The answer has to be registered before fetchVehicles asks for it.
  h.backend.on('getVehicles', { success: true, result: vehicles });
  await h.main.fetchVehicles();
  await settle();
  return h;
}

const ring = (name: string) => within(screen.getByTestId(`ring-${name}`));

beforeEach(() => {
  // The fake's state belongs to its module, so it would carry over from one test to the next.
  fakeCarousel.reset();
});

afterEach(() => {
  // Done here and not at the end of a test, so a failed test also gives the real timers back
  // before the next garage is filled.
  jest.useRealTimers();
});

describe('VehicleInfoScreen', () => {
  test('the rings measure the lookup MOT date and the details show the current vehicle', async () => {
    const h = await garage([
      vehicle('AB12CDE', {
        // The vehicle's own MOT date is not what the ring measures.
        motDue: '2026-12-31',
        serviceDue: '2026-07-17',
        warrantyDue: '2026-01-16',
        smartInfo: {
          Make: 'FORD',
          Model: 'FOCUS',
          Year: 2012,
          DateOfRegistration: '2012-05-14',
          MotExpiryDateDvsa: '2027-01-15',
          ExportMarker: false,
        },
      }),
    ]);
    mockParams = { regNo: 'AB12CDE' };
    // Fixes today's date, since the percentages depend on it. The garage is filled before this, on
    // real timers.
    jest.useFakeTimers({ now: new Date('2026-01-15T10:00:00Z') });
    renderWithStores(<VehicleInfoScreen />, h);
    // An empty act lets effects and settled promises finish before the checks.
    await act(async () => {});

    // 183 whole days: 50; 365: 100; tomorrow at midnight is under one whole day: 0.
    expect(ring('Service').getByText('50%')).toBeTruthy();
    // The vehicle's own date in December is 350 days away and would give about 96%, so 100% proves
    // that the lookup date is used.
    expect(ring('MOT').getByText('100%')).toBeTruthy();
    expect(ring('Tax').getByText('0%')).toBeTruthy();
    expect(ring('Insurance').getByText('0%')).toBeTruthy();
    expect(ring('Warranty').getByText('0%')).toBeTruthy();
    expect(screen.getByText('FORD FOCUS')).toBeTruthy();
    expect(screen.getByTestId('detail-DateOfRegistration').props.children).toBe('14/05/2012');
    // toBe compares strictly, so the number 2012 must have become a string.
    expect(screen.getByTestId('detail-Year').props.children).toBe('2012');
    expect(screen.getByTestId('detail-ExportMarker').props.children).toBe('false');
    // The lookup has no Colour, yet the row is still there with an empty value.
    expect(screen.getByTestId('detail-Colour').props.children).toBe('');
  });

  test('opened with the third registration, that vehicle is current after 500 ms', async () => {
    const h = await garage([vehicle('AA11AAA'), vehicle('BB22BBB'), vehicle('CC33CCC')]);
    mockParams = { regNo: 'CC33CCC' };
    jest.useFakeTimers();
    renderWithStores(<VehicleInfoScreen />, h);
    // Stops one millisecond short to show that the change waits for the full delay; the first
    // vehicle is still current.
    await act(async () => jest.advanceTimersByTime(499));
    expect(h.main.currentVehicle?.regNo).toBe('AA11AAA');
    await act(async () => jest.advanceTimersByTime(1));
    expect(h.main.currentVehicle?.regNo).toBe('CC33CCC');
    // Carousel positions count from 0, so the third vehicle is 2.
    expect(fakeCarousel.shown).toBe(2);
  });

  test('with no vehicle: no carousel, rings at 0, labels without values', async () => {
    const h = await garage([]);
    mockParams = undefined;
    renderWithStores(<VehicleInfoScreen />, h);
    await act(async () => {});
    expect(screen.queryByTestId('vehicle-carousel')).toBeNull();
    expect(screen.getAllByText('0%')).toHaveLength(5);
    expect(screen.getByText('First Registered:')).toBeTruthy();
    expect(screen.getByTestId('detail-Make').props.children).toBe('');
  });
});

describe('detailText', () => {
  // An unreadable date is shown unchanged, and null and undefined both give an empty text.
  test.each([
    ['Make', 'FORD', 'FORD'],
    ['CylinderCapacity', 1596, '1596'],
    ['ExportMarker', true, 'true'],
    ['DateOfRegistration', 'not a date', 'not a date'],
    ['Model', undefined, ''],
    ['Model', null, ''],
  ] as const)('%s %p shows %j', (field, value, shown) => {
    expect(detailText(field, value)).toBe(shown);
  });
});
