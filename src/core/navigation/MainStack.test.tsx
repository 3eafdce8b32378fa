/*
 * Checks the main stack against a hand-written list of routes: first the route table as plain
 * data, then the rendered navigator. Each rendering test mounts a fresh stack in its own container
 * and drives it through the ref that renderStack returns. Because the expected names are not taken
 * from the route table, a route that is dropped, renamed or moved there makes these tests fail.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { MainStack } from './MainStack';
import { MAIN_ROUTES, MAIN_STACK_SECTIONS } from './routes';

// The stack as the app must register it, written out independently of the route table.
const EXPECTED = {
  ungrouped: [
    'Home', 'StaffLogin', 'Profile', 'Mycar', 'YourExperience', 'EnableNotification',
    'Customize', 'Directory', 'DirectoryDetail', 'VarloCare', 'WarrantyService', 'BuyOnline',
    'UserSupport', 'LeaveFeedback', 'RateApp', 'VarloPoint', 'LeaderBoard', 'Inbox', 'Recovery',
    'ShareLocation', 'HistoryDocument', 'DocumentDetail', 'LevelOfCover', 'MakeAClaim',
    'YourCover', 'Haulport', 'WarrantyArea', 'Accident', 'Calendar', 'WebView', 'Electroverse',
    'Fuel', 'VarloTyre', 'ChatRoom', 'CustomerList', 'PdfView', 'VehicleInfo', 'Social',
  ],
  groups: [
    ['GardX', 'GardxMenu', 'GapInsurance', 'WheelGard', 'Smart', 'Paint', 'AboutGap',
      'AboutPaint', 'AboutWheelGard', 'AboutSmart'],
    ['Booking', 'BookingLocation', 'BookingService', 'BookingAppointment', 'BookingPersonal',
      'BookingReview', 'BookingSuccess'],
    ['SalesFlow', 'Payment', 'Tutorial', 'Finish'],
  ],
  modal: ['Invite', 'SendProduct'],
}; // prettier-ignore

const ALL = [...EXPECTED.ungrouped, ...EXPECTED.groups.flat(), ...EXPECTED.modal];

describe('route table', () => {
  it('lists the 61 routes in order', () => {
    // 38 loose routes, groups of 10, 7 and 4, and 2 modals make 61. Checking the length first
    // guards the expected list itself against a slip.
    expect(ALL).toHaveLength(61);
    expect(MAIN_ROUTES).toEqual(ALL);
  });

  it('has the loose routes, three plain groups and the modal group, in that order', () => {
    expect(MAIN_STACK_SECTIONS).toEqual([
      { kind: 'ungrouped', routes: EXPECTED.ungrouped },
      ...EXPECTED.groups.map((routes) => ({ kind: 'group', routes })),
      { kind: 'modal', routes: EXPECTED.modal },
    ]);
  });
});

describe('MainStack', () => {
  // The ref is usable only once the container has mounted, so it is returned after render.
  const renderStack = () => {
    const ref = createNavigationContainerRef<Record<string, object | undefined>>();
    render(
      <NavigationContainer ref={ref}>
        <MainStack />
      </NavigationContainer>,
    );
    return ref;
  };

  it('registers every route in order and opens at Home with no history', () => {
    const ref = renderStack();
    const state = ref.getRootState()!;
    // Exact equality also fails on an extra registered route, such as one of the test-only kit
    // pages.
    expect(state.routeNames).toEqual(ALL);
    expect(state.routes.map((r) => r.name)).toEqual(['Home']);
    expect(ref.canGoBack()).toBe(false);
    expect(screen.getByTestId('placeholder-route')).toHaveTextContent('Home');
  });

  // Each row pairs a route with its expected presentation, for example Invite with 'modal' and
  // Fuel with 'card'; the two values also fill the placeholders in the test's title.
  it.each(ALL.map((route) => [route, EXPECTED.modal.includes(route) ? 'modal' : 'card']))(
    '%s opens as a %s screen',
    (route, presentation) => {
      const ref = renderStack();
      // Wrapped in act so that the navigation state and the new screen are settled before the
      // checks read them.
      act(() => ref.navigate(route));
      expect(ref.getCurrentRoute()?.name).toBe(route);
      expect(ref.getCurrentOptions()).toMatchObject({ headerShown: false });
      // A screen registered without a presentation option counts as a card.
      expect((ref.getCurrentOptions() as { presentation?: string }).presentation ?? 'card').toBe(
        presentation,
      );
    },
  );

  it('closes the keyboard whenever a screen loses focus', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    const ref = renderStack();
    act(() => ref.navigate('Profile'));
    // The first blur is Home's; the second, below, is Profile's. The modal case matters because
    // Profile loses focus although the sheet opens over it.
    expect(dismiss).toHaveBeenCalledTimes(1);
    act(() => ref.navigate('Invite'));
    expect(dismiss).toHaveBeenCalledTimes(2);
    dismiss.mockRestore();
  });
});
