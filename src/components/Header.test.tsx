/*
 * Mounts a framed screen as Home in a real stack navigator, with the stores over a scripted
 * backend, and checks the header the frame draws. The first group covers layout, badge, sound
 * switch, profile ring and calendar button; the second follows the add-vehicle box from typed text
 * through lookup and add to the alert and the opened route. Backend answers are set on the harness
 * before the action that needs them, and alerts are collected by a fake instead of being shown.
 */
import '../i18n/setup';

import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { VehicleDetails } from '../core/api/types';
import { FakeAlert } from '../test/FakeAlert';
import { renderWithStores } from '../test/renderWithStores';
import { deferred, settle } from '../test/settle';
import { customer, notification, vehicle } from '../test/storeFixtures';
import { storeHarness, type Harness } from '../test/storeHarness';
import { BaseScreen, type BaseScreenProps } from './BaseScreen';

let mockAlert = new FakeAlert();
// A getter hands out whichever fake is current at each read. A plain property would be evaluated
// once and keep the first fake, while every test gets a new one, so alerts would land where no
// test looks.
jest.mock('../core/platform/alert', () => ({
  get alertPort() {
    return mockAlert;
  },
}));

type Routes = Record<'Home' | 'Mycar' | 'Calendar' | 'Profile', object | undefined>;
const Stack = createNativeStackNavigator<Routes>();

/**
 * The default harness is built anew for each call. Tests that script the backend or preset a store
 * pass their own, and can then read the same stores afterwards.
 */
function renderFrame(props: BaseScreenProps, h: Harness = storeHarness()) {
  const ref = createNavigationContainerRef<Routes>();
  // A navigator gives a screen its own navigation props, so the frame's props come in through this
  // closure. It is created once per call, outside any render, which keeps the component's identity
  // and so the text typed in the box.
  const Framed = () => <BaseScreen {...props} />;
  // The other routes draw nothing because the tests only ask which route is current.
  const Other = () => null;
  const result = renderWithStores(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Framed} />
        <Stack.Screen name="Mycar" component={Other} />
        <Stack.Screen name="Calendar" component={Other} />
        <Stack.Screen name="Profile" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
    h,
  );
  return { ref, ...result };
}

beforeEach(() => {
  mockAlert = new FakeAlert();
});

const alerts = () => mockAlert.shown.map((shown) => shown.title);
// The framed screen stays in the stack, hidden, once Mycar opens over it.
const field = () => screen.getByPlaceholderText('Add Vehicle', { includeHiddenElements: true });
const FOCUS: VehicleDetails = { Registration: 'AB12CDE', Make: 'FORD', Model: 'FOCUS' };

describe('BaseScreen with a header', () => {
  it.each<{ name: string; props: BaseScreenProps; offset: number; header: string }>([
    { name: 'LIGHT', props: { menu: 'LIGHT' }, offset: 140, header: 'header-light' },
    {
      name: 'LIGHT thin',
      props: { menu: 'LIGHT', thin: true },
      offset: 70,
      header: 'header-light',
    },
    { name: 'DARK', props: { menu: 'DARK', isHome: true }, offset: 0, header: 'header-dark' },
  ])('$name: the content starts $offset px down', ({ props, offset, header }) => {
    renderFrame(props);
    // The style may be a nested array, so it is flattened before one value is read from it.
    const content = StyleSheet.flatten(screen.getByTestId('screen-content').props.style);
    expect(content.marginTop).toBe(offset);
    expect(screen.getByTestId(header)).toBeTruthy();
  });

  it('thin: the drawer button and company name only', () => {
    renderFrame({ menu: 'LIGHT', thin: true });
    expect(screen.getByLabelText('Menu')).toBeTruthy();
    expect(screen.getByTestId('company-name')).toHaveTextContent('VARLO');
    expect(screen.queryByLabelText('Calendar')).toBeNull();
    expect(screen.queryByPlaceholderText('Add Vehicle')).toBeNull();
  });

  it('shows the plate instead of the add box when given a registration', () => {
    renderFrame({ menu: 'LIGHT', regNo: 'ab12 cde' });
    expect(screen.getByTestId('plate')).toHaveTextContent('ab12 cde');
    expect(screen.queryByPlaceholderText('Add Vehicle')).toBeNull();
  });

  it('lays the "Coming soon" ribbon over the content, taking no touches', () => {
    renderFrame({ menu: 'LIGHT', comingSoon: true });
    const ribbon = screen.getByTestId('ribbon');
    expect(ribbon).toHaveTextContent('Coming soon');
    // The ribbon covers the content, so touches have to pass through it to whatever lies beneath.
    expect(StyleSheet.flatten(ribbon.props.style).pointerEvents).toBe('none');
  });

  it.each([
    [10, '10'],
    [1, '1'],
  ])('%i unread show the badge %s; marking them read removes it at once', async (count, shown) => {
    const h = storeHarness();
    act(() => {
      h.main.userId = customer.id;
    });
    // One read notification is added to the unread ones: with a count of 10 the list holds 11, and
    // the badge must still say 10.
    const list = [
      ...Array.from({ length: count }, (_, i) => notification(`n${i}`, true)),
      notification('read', false),
    ];
    h.backend.on('getNotifications', { success: true, result: list });
    await h.main.fetchNotifications();
    renderFrame({ menu: 'LIGHT' }, h);
    expect(screen.getByTestId('unread-badge')).toHaveTextContent(shown);

    await act(async () => {
      // The filter makes a separate array first, so notes that turn read during the loop cannot
      // shift what is still to be visited.
      for (const note of h.main.notifications.filter((n) => n.unread)) {
        await h.main.markAsRead(note);
      }
    });
    // At zero the badge disappears instead of showing 0, with no second fetch by the test.
    expect(screen.queryByTestId('unread-badge')).toBeNull();
  });

  it('home: the sound switch shows and flips the flag', () => {
    const h = storeHarness();
    renderFrame({ menu: 'DARK', isHome: true }, h);
    // The home header leaves out the Profile button that the LIGHT header below is pressed
    // through.
    expect(screen.queryByLabelText('Profile')).toBeNull();
    expect(screen.getByLabelText('Sound')).not.toBeChecked();
    fireEvent.press(screen.getByLabelText('Sound'));
    expect(h.profile.play).toBe(true);
    expect(screen.getByLabelText('Sound')).toBeChecked();
  });

  // The second case adds a title and an address to the customer fixture to reach 100%. With no
  // user at all the ring still draws, at 0%, and still opens Profile.
  it.each([
    { name: 'nobody signed in', user: undefined, shown: '0%' },
    {
      name: 'a full profile',
      user: { ...customer, title: 'Mr', address: '1 Road' },
      shown: '100%',
    },
  ])('profile ring with $name shows $shown and opens Profile', ({ user, shown }) => {
    const h = storeHarness();
    act(() => {
      h.profile.user = user;
    });
    const { ref } = renderFrame({ menu: 'LIGHT' }, h);
    expect(screen.getByTestId('profile-percent')).toHaveTextContent(shown);
    fireEvent.press(screen.getByLabelText('Profile'));
    expect(ref.getCurrentRoute()?.name).toBe('Profile');
  });

  it('the calendar button opens Calendar', () => {
    const { ref } = renderFrame({ menu: 'LIGHT' });
    fireEvent.press(screen.getByLabelText('Calendar'));
    expect(ref.getCurrentRoute()?.name).toBe('Calendar');
  });
});

describe('add-vehicle box', () => {
  it('refuses the empty text without asking the backend', () => {
    const { stores } = renderFrame({ menu: 'LIGHT' });
    fireEvent.press(screen.getByLabelText('Add'));
    expect(alerts()).toEqual(['Please enter your registration number.']);
    // The list is empty for the whole test, so drawing the header must not call the backend
    // either.
    expect(stores.backend.calls).toEqual([]);
  });

  // The first two cases script no lookup answer and end at the lookup. The last two let the lookup
  // succeed and the add fail, which shows whether the backend's message or the fallback text is
  // used. Three blanks pass the empty check and reach the lookup unchanged.
  it.each([
    ['an unknown registration', 'zz99zzz', undefined, 'Please input correct register number.'],
    ['blanks, which are not trimmed', '   ', undefined, 'Please input correct register number.'],
    [
      'a refused add',
      'ab12cde',
      { success: false, message: 'A registration is required' },
      'A registration is required',
    ],
    [
      'a refused add without a message',
      'ab12cde',
      { success: false },
      'Your vehicle could not be added.',
    ],
  ])('%s: one alert, the text stays, the box works again', async (_, typed, refusal, message) => {
    const h = storeHarness();
    if (refusal) {
      h.backend.on('getSmartVehicleInfo', { Success: true, VehicleDetails: FOCUS });
      h.backend.fail('addVehicle', refusal);
    }
    const { ref } = renderFrame({ menu: 'LIGHT' }, h);
    fireEvent.changeText(field(), typed);
    // The press only starts the work. Waiting inside act lets the requests finish and their
    // renders land before anything is checked.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Add'));
      await settle();
    });
    expect(h.backend.callsOf('getSmartVehicleInfo')).toEqual([[typed]]);
    expect(alerts()).toEqual([message]);
    // After a failure the user can correct the text and try again, so it is kept, the field is
    // editable and Home stays open.
    expect(field().props.value).toBe(typed);
    expect(field().props.editable).toBe(true);
    expect(ref.getCurrentRoute()?.name).toBe('Home');
  });

  it('looks ab12cde up as typed, posts AB12CDE, opens Mycar, empties the box, says so', async () => {
    const h = storeHarness();
    h.backend.on('getSmartVehicleInfo', { Success: true, VehicleDetails: FOCUS });
    h.backend.on('getVehicles', { success: true, result: [vehicle('AB12CDE')] });
    const { ref } = renderFrame({ menu: 'LIGHT' }, h);
    fireEvent.changeText(field(), 'ab12cde');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Add'));
      await settle();
    });
    expect(h.backend.callsOf('getSmartVehicleInfo')).toEqual([['ab12cde']]);
    // The case changes between the two requests: the lookup receives ab12cde, while the add and
    // the route parameter both carry AB12CDE.
    expect(h.backend.callsOf('addVehicle').map(([body]) => body.regNo)).toEqual(['AB12CDE']);
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'Mycar', params: { regNo: 'AB12CDE' } });
    // Home is still mounted beneath Mycar, so its box must be emptied or the old text would be
    // there on return.
    expect(field().props.value).toBe('');
    expect(alerts()).toEqual(['Your vehicle is added successfully.']);
  });

  it('a second tap while adding does nothing; the field is disabled until the add ends', async () => {
    const h = storeHarness();
    // The test resolves this promise itself, which holds the lookup open long enough to examine
    // the busy state.
    const lookup = deferred<{ Success: boolean; VehicleDetails?: VehicleDetails }>();
    h.backend.on('getSmartVehicleInfo', () => lookup.promise);
    renderFrame({ menu: 'LIGHT' }, h);
    fireEvent.changeText(field(), 'ab12cde');
    const add = screen.getByLabelText('Add');
    fireEvent.press(add);
    fireEvent.press(add);
    // Both presses happen before the lookup has answered, so the second meets an add already under
    // way.
    expect(field().props.editable).toBe(false);
    expect(screen.getByLabelText('Add')).toBeBusy();
    await act(async () => {
      lookup.resolve({ Success: true, VehicleDetails: FOCUS });
      await settle();
    });
    expect(h.backend.callsOf('getSmartVehicleInfo')).toHaveLength(1);
    // Counting after the first add has ended also shows that the second tap was dropped and not
    // queued for later.
    expect(h.backend.callsOf('addVehicle')).toHaveLength(1);
    expect(field().props.editable).toBe(true);
  });
});
