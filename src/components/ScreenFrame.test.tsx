/*
 * Mounts framed screens in a real navigation stack and checks what the frame reports to analytics
 * and where its content starts. A fake analytics object collects the records, and a fresh one is
 * made before each test so that counts start from nothing. The real navigator matters here,
 * because the logging rule depends on when screens mount, stay mounted and unmount.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FakeAnalytics } from '../test/FakeAnalytics';
import { ScreenFrame } from './ScreenFrame';

let mockAnalytics = new FakeAnalytics();
jest.mock('../core/platform/analytics', () => ({
  // A getter, so each access sees the fake of the current test. A plain property would keep the
  // object that existed when the mock was first loaded, and later tests would read an empty list.
  get analytics() {
    return mockAnalytics;
  },
}));

beforeEach(() => {
  mockAnalytics = new FakeAnalytics();
});

type Routes = Record<'First' | 'Second', Record<string, unknown> | undefined>;
const Stack = createNativeStackNavigator<Routes>();

function Framed() {
  return (
    <ScreenFrame>
      <></>
    </ScreenFrame>
  );
}

/**
 * Initial parameters go to 'First' only. The returned ref lets a test navigate from outside the
 * components.
 */
function renderStack(initialParams?: Record<string, unknown>) {
  const ref = createNavigationContainerRef<Routes>();
  const result = render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First" component={Framed} initialParams={initialParams} />
        <Stack.Screen name="Second" component={Framed} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { ref, ...result };
}

/**
 * Keeps only screen views, so other kinds of records can't disturb the counts.
 */
const views = () => mockAnalytics.records.filter((record) => record.kind === 'screen');

const NOTIFICATION = { id: 'note-1', unread: true, buttons: [{ name: 'View offer' }] };

describe('ScreenFrame screen view', () => {
  // Absent parameters are logged as `undefined`, whereas parameters that are all left out give an
  // empty object. Falsy values such as `false` and `0` count as plain values and must survive the
  // filter.
  it.each([
    ['no params', undefined, undefined],
    ['a registration', { regNo: 'AB12CDE' }, { regNo: 'AB12CDE' }],
    ['a whole notification, left out', { notification: NOTIFICATION }, {}],
    [
      'texts, numbers and flags kept; records, lists and null left out',
      {
        url: 'https://example.com/page',
        fullScreenMode: false,
        index: 0,
        productsData: [{ id: 1 }],
        vehicleData: { Make: 'FORD' },
        missing: null,
      },
      { url: 'https://example.com/page', fullScreenMode: false, index: 0 },
    ],
  ])('logs once with %s', (_, params, logged) => {
    renderStack(params);
    expect(views()).toEqual([{ kind: 'screen', name: 'First', params: logged }]);
  });

  it('logs once per mount: not on a redraw or on coming back, again when opened anew', () => {
    const { ref, rerender } = renderStack({ regNo: 'AB12CDE' });
    rerender(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="First" component={Framed} initialParams={{ regNo: 'AB12CDE' }} />
          <Stack.Screen name="Second" component={Framed} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // New parameters run the frame's effect again, since it depends on them; its ref is what
    // prevents a second record.
    act(() => ref.setParams({ regNo: 'LR70VER' }));
    act(() => ref.navigate('Second'));
    act(() => ref.goBack());
    // 'First' stayed mounted beneath 'Second', so returning to it adds nothing.
    expect(views().map((view) => view.name)).toEqual(['First', 'Second']);

    // Going back unmounted 'Second', so this opens a new instance with a fresh ref, and it logs
    // again.
    act(() => ref.navigate('Second'));
    expect(views().map((view) => view.name)).toEqual(['First', 'Second', 'Second']);
  });
});

describe('ScreenFrame without a header', () => {
  it('draws no header and starts the content at the top', () => {
    renderStack();
    expect(screen.queryByTestId('header-light')).toBeNull();
    expect(screen.queryByTestId('header-dark')).toBeNull();
    const content = StyleSheet.flatten(screen.getByTestId('screen-content').props.style);
    expect(content.marginTop).toBe(0);
  });
});
