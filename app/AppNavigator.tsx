import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, type InitialState } from '@react-navigation/native';

import MainStack from './MainStack';
import { navigationRef } from './navigationRef';
import DrawerMenu from '../accounts/DrawerMenu';

const Drawer = createDrawerNavigator();

// The app always starts at the splash; tests may start elsewhere.
export default function AppNavigator({ initialState }: { initialState?: InitialState }) {
  return (
    <NavigationContainer ref={navigationRef} initialState={initialState}>
      <Drawer.Navigator
        drawerContent={(props) => <DrawerMenu {...props} />}
        screenOptions={{ headerShown: false }}
      >
        <Drawer.Screen name="Home" component={MainStack} />
      </Drawer.Navigator>
    </NavigationContainer>
  );
}
