/*
 * Renders the drawer from stored profiles and fake platform ports, then checks what it shows and
 * what each press causes. The analytics, the link opener and the drawer status live in module
 * variables that the mocks read at the time of use, and beforeEach resets them, so a test sees
 * only the events, links and navigate calls of its own presses. Whether the stored entry is a
 * profile or a staff member decides which rows appear, hence the two groups.
 */
import '../../i18n/setup';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Notification } from '../../core/api/types';
import { FakeAnalytics } from '../../test/FakeAnalytics';
import { FakeUrlOpener } from '../../test/FakeUrlOpener';
import { renderWithStores } from '../../test/renderWithStores';
import { settle } from '../../test/settle';
import { storeHarness } from '../../test/storeHarness';
import { customer, json, notification, site, staffMember } from '../../test/storeFixtures';
import { VarloDrawer } from './VarloDrawer';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

let mockAnalytics = new FakeAnalytics();
// A getter, so that the drawer reads the instance current at the time of the press. A plain
// property would fix the value at the moment the mocked module is loaded, and the fakes made in
// beforeEach would go unnoticed.
jest.mock('../../core/platform/analytics', () => ({
  get analytics() {
    return mockAnalytics;
  },
}));

let mockOpener = new FakeUrlOpener();
jest.mock('../../core/platform/urlOpener', () => ({
  get urlOpener() {
    return mockOpener;
  },
}));

/**
 * Open unless a test says otherwise, because the role queries find no row in a shut drawer.
 */
let mockDrawerStatus: 'open' | 'closed' = 'open';
jest.mock('@react-navigation/drawer', () => ({ useDrawerStatus: () => mockDrawerStatus }));

// A fixed version lets the customer test compare the whole text, 'v2.4.1'.
jest.mock('../../core/platform/appVersion', () => ({ appVersion: () => '2.4.1' }));

beforeEach(() => {
  mockDrawerStatus = 'open';
  mockNavigate.mockClear();
  mockAnalytics = new FakeAnalytics();
  mockOpener = new FakeUrlOpener();
});

/**
 * The labels in display order. The customer menu also holds one blank row, which is no button and
 * therefore is not in this list; it is counted by its own test id.
 */
const CUSTOMER_ROWS = [
  'Inbox',
  'My Documents',
  'Varlo Go Car Subscription',
  'Update App',
  'Stay Updated: Follow Us Today!',
  'Share App',
  'User Support',
  'Leave Feedback',
  'Rate Our App',
  'Logout',
];
/**
 * Logout leads because its button sits in the title line, above the staff rows proper.
 */
const STAFF_ROWS = ['Logout', 'Invite', 'Leaderboard', 'Varlo Team News', 'Careers'];

/**
 * The order matters: the notification reply is scripted before init, and settle lets the work in
 * progress finish, so the first render already has its data. The site is written after the spread,
 * so it replaces a site passed in the entries.
 */
async function drawerFor(entries: Record<string, string>, notes: Notification[] = []) {
  const h = storeHarness({
    entries: { ...entries, site: json({ ...site, address: '1 Kirk St' }) },
  });
  h.backend.on('getNotifications', { success: true, result: notes });
  await h.profile.init();
  await settle();
  renderWithStores(<VarloDrawer />, h);
  return h;
}

/**
 * Accepts the label under either prop name. The header is a button too, so its "My Profile" label
 * is filtered out to leave the menu rows.
 */
const rowLabels = () =>
  screen
    .getAllByRole('button')
    .map((button) => (button.props['aria-label'] ?? button.props.accessibilityLabel) as string)
    .filter((label) => label !== 'My Profile');

/**
 * Drops records of other kinds, so the assertions compare logged events only.
 */
const events = () => mockAnalytics.records.filter((record) => record.kind === 'event');

describe('VarloDrawer for a customer', () => {
  it('shows the person, the site, the rows in order, and the version', async () => {
    await drawerFor({ profile: json(customer) });
    const header = screen.getByTestId('drawer-header');
    for (const shown of ['Welcome Ada', 'My Profile', '07700900001', 'ada@example.invalid']) {
      expect(within(header).getByText(shown)).toBeTruthy();
    }
    expect(within(header).getByText('Varlo Leeds')).toBeTruthy();
    expect(within(header).getByText('1 Kirk St')).toBeTruthy();
    expect(rowLabels()).toEqual(CUSTOMER_ROWS);
    expect(screen.getAllByTestId('drawer-blank-row')).toHaveLength(1);
    expect(screen.getByText('v2.4.1')).toBeTruthy();
    expect(screen.queryByText('My Varlo')).toBeNull();
  });

  it.each([
    ['no unread notification: no badge', [notification('n1', false)], null],
    [
      'three unread notifications: "3" on the Inbox row alone',
      [notification('n1', true), notification('n2', true), notification('n3', true)],
      '3',
    ],
  ])('%s', async (_, notes, count) => {
    await drawerFor({ profile: json(customer) }, notes);
    const badges = screen.queryAllByTestId('drawer-unread-badge');
    // null in the table means that no badge may exist. Returning here also narrows count to a
    // string for the text query below.
    if (count === null) {
      expect(badges).toHaveLength(0);
      return;
    }
    // One badge in the whole drawer, and its "3" found inside the Inbox row, together prove that
    // no other row has one.
    expect(badges).toHaveLength(1);
    expect(within(screen.getByRole('button', { name: 'Inbox' })).getByText(count)).toBeTruthy();
  });

  it('shut, it offers no row to find or press', async () => {
    mockDrawerStatus = 'closed';
    await drawerFor({ profile: json(customer) });
    // Role queries skip hidden elements by default, and the shut drawer hides its whole list, so
    // the header button is gone as well as the rows.
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('a name or site missing shows empty text', async () => {
    const { firstName: _name, ...nameless } = customer;
    // Calls the harness directly because drawerFor would add a site. Without a first name the
    // drawer renders "Welcome " and the text query trims the trailing space before it compares.
    const h = storeHarness({ entries: { profile: json(nameless) } });
    await h.profile.init();
    renderWithStores(<VarloDrawer />, h);
    expect(screen.getByText('Welcome')).toBeTruthy();
    expect(screen.queryByText('Varlo Leeds')).toBeNull();
  });

  // Where a row has params, the same values are expected in the event and in the route; the other
  // rows leave both undefined.
  it.each<{ row: string; event: string; params?: object; route?: string; routeParams?: object }>([
    { row: 'Inbox', event: 'drawer.inbox', route: 'Inbox' },
    { row: 'My Documents', event: 'drawer.document', route: 'HistoryDocument' },
    {
      row: 'Varlo Go Car Subscription',
      event: 'drawer.VGCR',
      params: { url: 'https://www.varlo.invalid/go/' },
      route: 'WebView',
      routeParams: { url: 'https://www.varlo.invalid/go/' },
    },
    { row: 'Stay Updated: Follow Us Today!', event: 'drawer.socialMedia', route: 'Social' },
    { row: 'Share App', event: 'drawer.shareApp', route: 'Invite' },
    { row: 'User Support', event: 'drawer.userSupport', route: 'UserSupport' },
    { row: 'Leave Feedback', event: 'drawer.leaveFeedback', route: 'LeaveFeedback' },
    { row: 'Rate Our App', event: 'drawer.rateApp', route: 'RateApp' },
  ])('"$row" logs $event and opens $route', async ({ row, event, params, route, routeParams }) => {
    await drawerFor({ profile: json(customer) });
    fireEvent.press(screen.getByRole('button', { name: row }));
    // toEqual treats an undefined property like an absent one, so rows without params match in
    // either form.
    expect(events()).toEqual([{ kind: 'event', name: event, params }]);
    expect(mockNavigate.mock.calls).toEqual([['Main', { screen: route, params: routeParams }]]);
    expect(mockOpener.opened).toEqual([]);
  });

  it('"Update App" logs its event and opens the store listing, with no route', async () => {
    await drawerFor({ profile: json(customer) });
    fireEvent.press(screen.getByRole('button', { name: 'Update App' }));
    // The link opener answers through a promise, so its handlers are given time to run inside act.
    await act(settle);
    expect(events()).toEqual([{ kind: 'event', name: 'drawer.upgradeApp', params: undefined }]);
    expect(mockOpener.opened).toEqual(['https://apps.apple.com/gb/app/varlo/id']);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('"Logout" logs its event and signs out at once', async () => {
    const h = await drawerFor({ profile: json(customer) });
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(events()).toEqual([{ kind: 'event', name: 'drawer.logout', params: undefined }]);
    // Nothing is awaited after the press, so the sign-out has to take effect in the synchronous
    // part of the store's logOut.
    expect(h.profile.isLoggedIn).toBe(false);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('the header opens Profile and logs nothing', async () => {
    await drawerFor({ profile: json(customer) });
    fireEvent.press(screen.getByTestId('drawer-header'));
    expect(mockNavigate.mock.calls).toEqual([['Main', { screen: 'Profile', params: undefined }]]);
    expect(events()).toEqual([]);
  });
});

describe('VarloDrawer for a staff member', () => {
  it('shows "My Varlo" with Logout and the staff rows; no customer row, badge or version', async () => {
    // One unread notification is supplied, so the missing badge shows that the staff rows ignore
    // the count, not that there was nothing to count.
    await drawerFor({ staff: json(staffMember) }, [notification('n1', true)]);
    expect(screen.getByText('Welcome Sam')).toBeTruthy();
    expect(screen.getByText('My Varlo')).toBeTruthy();
    expect(rowLabels()).toEqual(STAFF_ROWS);
    expect(screen.queryByTestId('drawer-unread-badge')).toBeNull();
    expect(screen.queryByTestId('drawer-version')).toBeNull();
  });

  // For these two rows the event is the entire effect: no route is opened and no link is followed.
  it.each([
    ['Varlo Team News', 'drawer.VTN'],
    ['Careers', 'drawer.careers'],
  ])('"%s" logs %s and nothing more', async (row, event) => {
    await drawerFor({ staff: json(staffMember) });
    fireEvent.press(screen.getByRole('button', { name: row }));
    expect(events()).toEqual([{ kind: 'event', name: event, params: undefined }]);
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(mockOpener.opened).toEqual([]);
  });

  it('"Invite" and "Leaderboard" open their routes', async () => {
    await drawerFor({ staff: json(staffMember) });
    fireEvent.press(screen.getByRole('button', { name: 'Invite' }));
    fireEvent.press(screen.getByRole('button', { name: 'Leaderboard' }));
    // The drawer calls navigate('Main', { screen }), so the route is in the second argument. Note
    // the spelling: the route is 'LeaderBoard', the label "Leaderboard".
    expect(mockNavigate.mock.calls.map(([, target]) => target.screen)).toEqual([
      'Invite',
      'LeaderBoard',
    ]);
  });

  it('the staff Logout signs out with no event; the header opens Profile', async () => {
    const h = await drawerFor({ staff: json(staffMember) });
    fireEvent.press(screen.getByTestId('drawer-header'));
    expect(mockNavigate.mock.calls).toEqual([['Main', { screen: 'Profile', params: undefined }]]);
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    // Checked after both presses, so it covers the header as well as the staff Logout button,
    // which calls the sign-out directly and not through the row handler that logs.
    expect(events()).toEqual([]);
    expect(h.profile.isLoggedIn).toBe(false);
  });
});
