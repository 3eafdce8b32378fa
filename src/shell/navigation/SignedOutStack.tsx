/*
 * Builds the native stack of the two sign-in screens, and adds the test routes when the test-hooks
 * variable is exactly 'true'.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { TEST_ROUTES, type SignedOutParamList } from '../../core/navigation/routes';
import { SIGNED_OUT_SCREENS, TEST_SCREENS } from './screens';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and remount its screens.
 */
const Stack = createNativeStackNavigator<SignedOutParamList>();

/** Shown while nobody is signed in. Staff reach their sign-in from Login. */
export function SignedOutStack() {
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Login" component={SIGNED_OUT_SCREENS.Login} />
      <Stack.Screen name="StaffLogin" component={SIGNED_OUT_SCREENS.StaffLogin} />
      {process.env.EXPO_PUBLIC_TEST_HOOKS === 'true'
        ? TEST_ROUTES.map((route) => (
            <Stack.Screen key={route} name={route} component={TEST_SCREENS[route]} />
          ))
        : null}
    </Stack.Navigator>
  );
}
