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

function renderFrame(header: BookingHeaderProps, step = 2) {
  const h = storeHarness();
  h.booking.update('dealer', { dealerId: 104 });
  const ref = createNavigationContainerRef<Routes>();
  const Framed = () => (
    <>
      <BookingHeader {...header} />
      <BookingNavBar step={step} />
    </>
  );
  const Other = () => null;
  renderWithStores(
    <NavigationContainer ref={ref}>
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
  return { ref, h };
}

const LINE = 'Are you sure you wish to leave\nthis purchase as your details will not be saved';

describe('BookingHeader and LeaveAlert', () => {
  it('"Continue" and the "x" only hide the dialog; "Yes, leave" discards the booking and goes home', () => {
    const { ref, h } = renderFrame({});
    for (const close of ['Continue', 'Close']) {
      fireEvent.press(screen.getByRole('button', { name: 'Leave' }));
      expect(screen.getByText(LINE)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: close }));
      expect(screen.queryByText('Are you sure?')).toBeNull();
      expect(h.booking.snapshot().dealer).toEqual({ dealerId: 104 });
    }
    fireEvent.press(screen.getByRole('button', { name: 'Leave' }));
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Yes, leave' })));
    expect(h.booking.snapshot()).toEqual({});
    expect(ref.getCurrentRoute()?.name).toBe('Home');
  });

  it("the outlet lookup's dialog leaves out the line on unsaved details", () => {
    renderFrame({ screen: 'warranty' });
    fireEvent.press(screen.getByRole('button', { name: 'Leave' }));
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

  it.each([
    ['Your Vehicle', 'Booking'],
    ['Location', 'BookingLocation'],
    ['Appointment', 'BookingAppointment'],
    ['Personal Details', 'BookingPersonal'],
    ['Review', 'Step'],
  ])('"%s" opens %s', (label, route) => {
    const { ref } = renderFrame({});
    act(() => fireEvent.press(screen.getByRole('button', { name: label })));
    expect(ref.getCurrentRoute()?.name).toBe(route);
  });
});
