import { createDrawerNavigator } from '@react-navigation/drawer';
import { useEffect } from 'react';

import { VarloDrawer } from '../../screens/account/VarloDrawer';
import { MainStack } from './MainStack';
import { MAIN_SCREENS } from './screens';
import type { DrawerParamList } from '../../core/navigation/routes';

const Drawer = createDrawerNavigator<DrawerParamList>();

const drawerContent = () => <VarloDrawer />;

/** The signed-in tree. The drawer opens only when a screen asks for it: no swipe. */
export function DrawerTree() {
  // The inbox's code comes ahead, so that its rows show as soon as the drawer's row is pressed.
  useEffect(() => MAIN_SCREENS.Inbox.preload(), []);
  return (
    <Drawer.Navigator
      drawerContent={drawerContent}
      screenOptions={{ headerShown: false, swipeEnabled: false }}
    >
      <Drawer.Screen name="Main" component={MainStack} />
    </Drawer.Navigator>
  );
}
