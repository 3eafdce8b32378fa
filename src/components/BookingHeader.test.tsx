/*
 * Mounts the close bar and the progress bar together on one screen of a real stack navigator whose
 * history is preset. The tests press buttons by their accessible names, then read the booking
 * store and the navigator's root state to see what was discarded and which screens remain. Route
 * keys, not just names, are compared, so a screen that was reopened is told apart from one that
 * was kept.
 */
import '../i18n/setup';

import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithStores } from '../test/renderWithStores';
import { storeHarness } from '../test/storeHarness';
import { BookingHeader, type BookingHeaderProps } from './BookingHeader';
import { BookingNavBar } from './BookingNavBar';

type Routes = Record<
  | 'Step'
  | 'Home'
  | 'Booking'
  | 'BookingLocation'
  | 'BookingService'
  | 'BookingAppointment'
  | 'BookingPersonal',
  undefined
>;
const Stack = createNativeStackNavigator<Routes>();

// The booking so far, under the step shown: Home, the first two steps, then the frame's screen.
const HELD_STACK = {
  routes: ['Home', 'Booking', 'BookingLocation', 'Step'].map((name) => ({ name })),
};

/**
 * The step only sets how the progress bar is drawn; the history starts as HELD_STACK whatever its
 * value.
 */
function renderFrame(header: BookingHeaderProps, step = 2) {
  const h = storeHarness();
  // A chosen dealer gives the booking something to lose, so hiding the dialog can be told apart
  // from discarding.
  h.booking.update('dealer', { dealerId: 104 });
  const ref = createNavigationContainerRef<Routes>();
  const Framed = () => (
    <>
      <BookingHeader {...header} />
      <BookingNavBar step={step} />
    </>
  );
  // The other routes draw nothing: they need only exist as targets, and they add no buttons for
  // the role queries to match.
  const Other = () => null;
  renderWithStores(
    <NavigationContainer ref={ref} initialState={HELD_STACK}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Step" component={Framed} />
        {(
          [
            'Home',
            'Booking',
            'BookingLocation',
            'BookingService',
            'BookingAppointment',
            'BookingPersonal',
          ] as const
        ).map((name) => (
          <Stack.Screen key={name} name={name} component={Other} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    h,
  );
  // The key identifies one screen instance in the stack. The empty list stands in while the
  // container has no root state yet.
  const routes = () => (ref.getRootState()?.routes ?? []).map(({ name, key }) => ({ name, key }));
  return { ref, h, routes };
}

const LINE = 'Are you sure you wish to leave\nthis purchase as your details will not be saved';

describe('BookingHeader and LeaveAlert', () => {
  it('"Continue" and the "x" only hide the dialog; "Yes, leave" discards the booking and returns to the Home held', () => {
    const { h, routes } = renderFrame({});
    // Home is remembered with its key, so the last check proves that this very screen was returned
    // to.
    const [home] = routes();
    // Taken before leaving, so the later holds check asks about the booking that was discarded.
    const ticket = h.booking.ticket;
    // Each round opens the dialog afresh and closes it another way; the dealer must survive both.
    for (const close of ['Continue', 'Close']) {
      fireEvent.press(screen.getByRole('button', { name: 'Leave' }));
      expect(screen.getByText(LINE)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: close }));
      expect(screen.queryByText('Are you sure?')).toBeNull();
      expect(h.booking.snapshot().dealer).toEqual({ dealerId: 104 });
    }
    fireEvent.press(screen.getByRole('button', { name: 'Leave' }));
    // act flushes the navigation updates, so the routes read below are the settled ones.
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Yes, leave' })));
    expect(h.booking.snapshot()).toEqual({});
    expect(h.booking.holds(ticket)).toBe(false);
    expect(routes()).toEqual([home]);
  });

  it('a locked close is drawn but opens no dialog', () => {
    renderFrame({ closeLocked: true });
    // The button is found, which proves it is drawn; being disabled, it ignores the press.
    fireEvent.press(screen.getByRole('button', { name: 'Leave' }));
    expect(screen.queryByText('Are you sure?')).toBeNull();
  });

  it("the outlet lookup's dialog leaves out the line on unsaved details", () => {
    renderFrame({ screen: 'warranty' });
    fireEvent.press(screen.getByRole('button', { name: 'Leave' }));
    // The heading and the leave button are checked as well, since a dialog that never opened would
    // also lack the line.
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    expect(screen.queryByText(LINE)).toBeNull();
    expect(screen.getByRole('button', { name: 'Yes, leave' })).toBeTruthy();
  });

  it('with noClose the bar has no button', () => {
    renderFrame({ noClose: true });
    expect(screen.queryByRole('button', { name: 'Leave' })).toBeNull();
  });
});

describe('BookingNavBar', () => {
  // Circles up to and including the step are filled, but only those before it are checked: step 2
  // fills indexes 0, 1 and 2 and checks 0 and 1. Step 6 lies past the last index, 5, so all six
  // are filled and checked.
  it.each([
    [0, 1, 0],
    [2, 3, 2],
    [6, 6, 6],
  ])('step %i fills %i circles and checks %i', (step, filled, checked) => {
    renderFrame({}, step);
    expect(screen.getAllByTestId('step-reached')).toHaveLength(filled);
    expect(screen.queryAllByTestId('step-ahead')).toHaveLength(6 - filled);
    expect(screen.queryAllByTestId('step-check')).toHaveLength(checked);
  });

  // A step the stack holds is returned to, dropping the screens above it; one it does not hold
  // opens on top of the step shown.
  it.each([
    ['Your Vehicle', ['Home', 'Booking']],
    ['Location', ['Home', 'Booking', 'BookingLocation']],
    ['Appointment', ['Home', 'Booking', 'BookingLocation', 'Step', 'BookingAppointment']],
    ['Personal Details', ['Home', 'Booking', 'BookingLocation', 'Step', 'BookingPersonal']],
    ['Review', ['Home', 'Booking', 'BookingLocation', 'Step']],
  ])('"%s" leaves the history %j', (label, history) => {
    const { routes } = renderFrame({});
    const before = routes();
    act(() => fireEvent.press(screen.getByRole('button', { name: label })));
    const after = routes();
    expect(after.map(({ name }) => name)).toEqual(history);
    // The screens kept are the same ones, not new copies.
    const kept = after.filter((route) => before.some(({ key }) => key === route.key));
    // For "Location" three routes remain, so the first three old keys must match. For
    // "Appointment" the history grows to five, and the minimum limits the comparison to the four
    // old screens.
    expect(kept).toEqual(before.slice(0, Math.min(before.length, history.length)));
  });
});
