import { createDrawerNavigator } from '@react-navigation/drawer';

import { VarloDrawer } from '../../screens/account/VarloDrawer';
import { MainStack } from './MainStack';
import type { DrawerParamList } from '../../core/navigation/routes';

const Drawer = createDrawerNavigator<DrawerParamList>();

const drawerContent = () => <VarloDrawer />;

/** The signed-in tree. The drawer opens only when a screen asks for it: no swipe. */
export function DrawerTree() {
  return (
    <Drawer.Navigator
      drawerContent={drawerContent}
      screenOptions={{ headerShown: false, swipeEnabled: false }}
    >
      <Drawer.Screen name="Main" component={MainStack} />
    </Drawer.Navigator>
  );
}
