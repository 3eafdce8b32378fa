/*
 * Renders the calendar screen over a store harness and checks its month list, the page behind each
 * button and the export to the device calendar. Navigation, the frame, the footer and the device
 * calendar are replaced by fakes, and the clock is fixed while the listed timers stay real.
 * `openAs` loads the profile, renders and waits, after which the tests read the rows, the fake
 * device and the recorded backend calls.
 */
import '../../i18n/setup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import type { ReactNode } from 'react';

import type { CalendarEntry } from '../../core/api/types';
import { deviceCalendar } from '../../core/platform/deviceCalendar';
import { urlOpener } from '../../core/platform/urlOpener';
import type { FakeDeviceCalendar } from '../../test/FakeDeviceCalendar';
import { renderWithStores } from '../../test/renderWithStores';
import { settle } from '../../test/settle';
import { storeHarness } from '../../test/storeHarness';
import { customer, json, staffMember, staffSite } from '../../test/storeFixtures';
import { CalendarScreen } from './CalendarScreen';
import { VehiclePages } from './webPages';

/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only when
 * the name starts with `mock`. This one is read at render time, when it has been assigned.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  useRoute: () => ({ name: 'Calendar', params: undefined }),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}));
jest.mock('../../components/BaseScreen', () => ({
  BaseScreen: ({ children }: { children?: ReactNode }) => children,
}));
jest.mock('../../components/MyCarFooter', () => ({ MyCarFooter: () => null }));
// The fake is required inside the factory because the factory may run before this module's own
// imports are ready.
jest.mock('../../core/platform/deviceCalendar', () => {
  const { FakeDeviceCalendar } = jest.requireActual('../../test/FakeDeviceCalendar');
  return { deviceCalendar: new FakeDeviceCalendar() };
});

/**
 * The same instance that the screen imports, typed as the fake so that tests can read its saves
 * and set its permission.
 */
const device = deviceCalendar as unknown as FakeDeviceCalendar;
const open = jest.spyOn(urlOpener, 'open').mockResolvedValue(true);

// Only the clock is fixed: the saves and the waits run on real timers.
const REAL = ['setTimeout', 'clearTimeout', 'setImmediate', 'setInterval', 'nextTick'] as const;

const day = (now: string, days: number) => dayjs(now).add(days, 'day').format('YYYY-MM-DD');

/**
 * With the clock on the 15th, the offsets give the 10th, the 20th and the 17th of this month, and
 * 30 days on falls on the 14th of the next. The entry with an empty date belongs to no month.
 */
function entries(now: string): CalendarEntry[] {
  return [
    { regNo: 'AB12CDE', type: 'mot', dueDate: day(now, -5), title: 'Book MOT' },
    { regNo: 'AB12CDE', type: 'insurance', dueDate: '', title: 'Buy Insurance' },
    { regNo: 'AB12CDE', type: 'tax', dueDate: day(now, 5), title: 'PAY TAX' },
    { regNo: 'CD34EFG', type: 'service', dueDate: day(now, 30), title: 'Book Service' },
    { regNo: 'CD34EFG', type: 'insurance', dueDate: day(now, 2), title: 'Buy Insurance' },
  ];
}

async function openAs(record: object) {
  const h = storeHarness({ entries: record as Record<string, string> });
  // The profile must be loaded before the render, so that the screen finds its user at the first
  // mount.
  await h.profile.init();
  renderWithStores(<CalendarScreen />, h);
  await act(async () => settle());
  return h;
}

const shownMonth = () => screen.getByTestId('calendar-shown-month').props.children as string;
/**
 * Cuts the prefix off each test id, leaving the registration and type, such as AB12CDE-mot.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^event-/).map((row) => String(row.props.testID).slice('event-'.length));

// The fake device and the two mocks live as long as the module, so events, saves and calls would
// otherwise leak from one test into the next. `mockClear` drops the calls but keeps the resolved
// value of `open`.
beforeEach(() => {
  mockNavigate.mockClear();
  open.mockClear();
  device.events.clear();
  device.saves.length = 0;
  device.requests = 0;
  device.permission = 'authorized';
});

afterEach(() => jest.useRealTimers());

describe.each([
  ['GMT', '2026-01-15T10:00:00Z'],
  ['BST', '2026-07-15T10:00:00Z'],
])('CalendarScreen in %s', (_, now) => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date(now), doNotFake: [...REAL, 'queueMicrotask'] });
  });

  test("lists this month's dated entries; Prev and Next change the month and the rows", async () => {
    await openAs({ profile: json({ ...customer, calendar: entries(now) }) });
    expect(shownMonth()).toBe(dayjs(now).format('MMM YYYY'));
    expect(rowIds()).toEqual(['AB12CDE-mot', 'AB12CDE-tax', 'CD34EFG-insurance']);
    expect(screen.getByText('Mot')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Book MOT' })).toBeTruthy();

    fireEvent.press(screen.getByText('Next'));
    expect(shownMonth()).toBe(dayjs(now).add(1, 'month').format('MMM YYYY'));
    expect(rowIds()).toEqual(['CD34EFG-service']);
    // The screen stands on the next month here, so two presses are needed to reach the month
    // before the current one.
    fireEvent.press(screen.getByText('Prev'));
    fireEvent.press(screen.getByText('Prev'));
    expect(shownMonth()).toBe(dayjs(now).subtract(1, 'month').format('MMM YYYY'));
    expect(rowIds()).toEqual([]);
  });

  test.each([
    ['Book MOT', { kind: 'page' }],
    ['PAY TAX', { kind: 'browser' }],
    ['Buy Insurance', { kind: 'page' }],
  ])('"%s" opens its page', async (title, { kind }) => {
    await openAs({ profile: json({ ...customer, calendar: entries(now) }) });
    // Two entries are titled Buy Insurance, but the undated one has no row, so the name finds a
    // single button.
    fireEvent.press(screen.getByRole('button', { name: title }));
    if (kind === 'browser') {
      expect(open).toHaveBeenCalledWith(VehiclePages.vehicleTax);
      expect(mockNavigate).not.toHaveBeenCalled();
    } else {
      expect(mockNavigate).toHaveBeenCalledWith('WebView', { url: VehiclePages.booking });
      expect(open).not.toHaveBeenCalled();
    }
  });

  test('exports every dated entry once and saves the customer once with every id', async () => {
    const h = await openAs({ profile: json({ ...customer, calendar: entries(now) }) });
    // The export is not bound to the month shown: Book Service is due next month and is saved too.
    // Only the undated entry is left out.
    expect(device.saves.map((save) => save.title)).toEqual([
      'Book MOT',
      'PAY TAX',
      'Book Service',
      'Buy Insurance',
    ]);
    const saves = h.backend.callsOf('updateProfile');
    expect(saves).toHaveLength(1);
    const ids = (saves[0][1].calendar ?? []).map((entry) => entry.calendarId);
    expect(ids.filter((id) => id !== undefined)).toHaveLength(4);
    // The saved calendar keeps its order, so index 1 is still the undated insurance entry, which
    // gets no id.
    expect(ids[1]).toBeUndefined();
  });
});

test('for staff: permission is asked, and no rows, events or save follow', async () => {
  const h = await openAs({ staff: json(staffMember), site: json(staffSite) });
  // A staff member has no customer record, so there is no calendar to list or export, yet the
  // permission request still goes out once.
  expect(h.profile.user).toBeUndefined();
  expect(device.requests).toBe(1);
  expect(rowIds()).toEqual([]);
  expect(device.saves).toEqual([]);
  expect(h.backend.callsOf('updateProfile')).toEqual([]);
});
