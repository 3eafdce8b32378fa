import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { MainStack } from './MainStack';
import {
  MAIN_ROUTES,
  MAIN_STACK_SECTIONS,
  type MainRouteProp,
  type MainStackParamList,
} from '../../core/navigation/routes';

// The route table is under test here, not the screens: Home draws as the placeholder.
jest.mock('../../screens/account/HomeScreen', () => ({
  HomeScreen: jest.requireActual('../../screens/PlaceholderScreen').PlaceholderScreen,
}));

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
  // The placeholder's code is fetched once per run; fetch it before the clock of any one test.
  beforeAll(() => import('../../screens/PlaceholderScreen'));

  const renderStack = () => {
    const ref = createNavigationContainerRef<MainStackParamList>();
    render(
      <NavigationContainer ref={ref}>
        <MainStack />
      </NavigationContainer>,
    );
    return ref;
  };

  it('registers every route in order and opens at Home with no history', async () => {
    const ref = renderStack();
    const state = ref.getRootState()!;
    expect(state.routeNames).toEqual(ALL);
    expect(state.routes.map((r) => r.name)).toEqual(['Home']);
    expect(ref.canGoBack()).toBe(false);
    expect(
      await screen.findByTestId('placeholder-route', {}, { timeout: 10_000 }),
    ).toHaveTextContent('Home');
  });

  it.each(ALL.map((route) => [route, EXPECTED.modal.includes(route) ? 'modal' : 'card']))(
    '%s opens as a %s screen',
    (route, presentation) => {
      // By plain name, as the written-out list holds them; placeholders need no parameters.
      const ref = renderStack() as unknown as NavigationContainerRef<ParamListBase>;
      act(() => ref.navigate(route));
      expect(ref.getCurrentRoute()?.name).toBe(route);
      expect(ref.getCurrentOptions()).toMatchObject({ headerShown: false });
      expect((ref.getCurrentOptions() as { presentation?: string }).presentation ?? 'card').toBe(
        presentation,
      );
    },
  );

  it('closes the keyboard whenever a screen loses focus', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    const ref = renderStack();
    act(() => ref.navigate('Profile'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    act(() => ref.navigate('Invite'));
    expect(dismiss).toHaveBeenCalledTimes(2);
    dismiss.mockRestore();
  });

  it('hands a screen the parameters it was opened with', () => {
    const ref = renderStack();
    const directory = [{ name: 'Quick Fit', websiteUrl: 'https://fit.example.invalid/' }, null];
    act(() => ref.navigate('DirectoryDetail', { directory, title: 'Fix My Car' }));
    expect(ref.getCurrentRoute()?.params).toEqual({ directory, title: 'Fix My Car' });
  });

  it('rejects wrong route names and parameters at compile time', () => {
    const ref = renderStack();
    const read = (route: MainRouteProp<'WebView'>) => route.params.url;
    // Never run: tsc fails once one of these stops being a type error.
    const misuses = [
      // @ts-expect-error WebView needs its url
      () => ref.navigate('WebView'),
      // @ts-expect-error no such route
      () => ref.navigate('Nowhere'),
      // @ts-expect-error a registration is text
      () => ref.navigate('VehicleInfo', { regNo: 7 }),
      // @ts-expect-error Home takes no parameters
      () => ref.navigate('Home', { regNo: 'AB12CDE' }, { pop: true }),
      // @ts-expect-error a folder's type is a document type
      () => ref.navigate('DocumentDetail', { title: 'Insurance Documents', type: 'receipts' }),
      // @ts-expect-error WebView's parameters have no title
      (route: MainRouteProp<'WebView'>) => route.params.title,
    ];
    expect(misuses).toHaveLength(6);
    expect(read).toBeInstanceOf(Function);
  });
});
