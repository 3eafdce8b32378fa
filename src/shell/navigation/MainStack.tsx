import { DrawerActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Fragment } from 'react';
import { Keyboard } from 'react-native';

import {
  MAIN_STACK_SECTIONS,
  TEST_ROUTES,
  type MainStackParamList,
  type StackSection,
} from '../../core/navigation/routes';
import { MAIN_SCREENS, TEST_SCREENS } from './screens';

const Stack = createNativeStackNavigator<MainStackParamList>();

function screensOf(section: StackSection) {
  return section.routes.map((route) => (
    <Stack.Screen key={route} name={route} component={MAIN_SCREENS[route]} />
  ));
}

function renderSection(section: StackSection, index: number) {
  switch (section.kind) {
    case 'ungrouped':
      return <Fragment key={index}>{screensOf(section)}</Fragment>;
    case 'group':
      return <Stack.Group key={index}>{screensOf(section)}</Stack.Group>;
    case 'modal':
      return (
        <Stack.Group key={index} screenOptions={{ presentation: 'modal' }}>
          {screensOf(section)}
        </Stack.Group>
      );
  }
}

/** Every route of the signed-in app; leaving a screen closes the keyboard, entering one the drawer. */
export function MainStack() {
  return (
    <Stack.Navigator
      initialRouteName="Home"
      screenOptions={{ headerShown: false }}
      screenListeners={({ navigation }) => ({
        blur: () => Keyboard.dismiss(),
        // A screen opened from the side drawer comes to the front with the drawer shut.
        focus: () => navigation.dispatch(DrawerActions.closeDrawer()),
      })}
    >
      {MAIN_STACK_SECTIONS.map(renderSection)}
      {/* Compared here, so that builds without test hooks drop these routes. */}
      {process.env.EXPO_PUBLIC_TEST_HOOKS === 'true'
        ? TEST_ROUTES.map((route) => (
            <Stack.Screen key={route} name={route} component={TEST_SCREENS[route]} />
          ))
        : null}
    </Stack.Navigator>
  );
}
