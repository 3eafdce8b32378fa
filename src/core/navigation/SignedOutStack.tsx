import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { SignedOutParamList } from './routes';
import { SIGNED_OUT_SCREENS } from './screens';

const Stack = createNativeStackNavigator<SignedOutParamList>();

/** Shown while nobody is signed in. Staff reach their sign-in from Login. */
export function SignedOutStack() {
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Login" component={SIGNED_OUT_SCREENS.Login} />
      <Stack.Screen name="StaffLogin" component={SIGNED_OUT_SCREENS.StaffLogin} />
    </Stack.Navigator>
  );
}
