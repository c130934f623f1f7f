import {
  createDrawerNavigator,
  getDrawerStatusFromState,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { useState } from 'react';
import { NavigationContainer, type InitialState } from '@react-navigation/native';

import MainStack from './MainStack';
import { navigationRef } from './navigationRef';
import DrawerMenu from '../accounts/DrawerMenu';

const Drawer = createDrawerNavigator();

// The menu is drawn the first time the drawer opens: while it has never been open nobody
// sees it, and drawing it at start held back the first screen.
function DrawerContent(props: DrawerContentComponentProps) {
  const [opened, setOpened] = useState(false);
  if (!opened && getDrawerStatusFromState(props.state) === 'open') setOpened(true);
  return opened ? <DrawerMenu {...props} /> : null;
}

// The app always starts at the splash; tests may start elsewhere.
export default function AppNavigator({ initialState }: { initialState?: InitialState }) {
  return (
    <NavigationContainer ref={navigationRef} initialState={initialState}>
      <Drawer.Navigator
        drawerContent={(props) => <DrawerContent {...props} />}
        screenOptions={{ headerShown: false }}
      >
        <Drawer.Screen name="Home" component={MainStack} />
      </Drawer.Navigator>
    </NavigationContainer>
  );
}
