import {
  createDrawerNavigator,
  getDrawerStatusFromState,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { useEffect, useState } from 'react';
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';

import { noHeaderOptions } from './appConstants';
import MainStack from './MainStack';
import { navigationRef } from './navigationRef';
import { DrawerMenu } from './screens';
import { addBrowserBackHandler, installBrowserBack } from '../ui/browserBack';

const Drawer = createDrawerNavigator();

// While closed the drawer stays in the page, slid out of view: screen readers must not read
// it, and in the browser Tab must not reach it (`inert`).
const closedDrawer = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  ...(Platform.OS === 'web' ? { inert: true } : {}),
} as ViewProps;

// The menu is drawn the first time the drawer opens: while it has never been open nobody
// sees it, and drawing it at start held back the first screen.
function DrawerContent(props: DrawerContentComponentProps) {
  const [opened, setOpened] = useState(false);
  const open = getDrawerStatusFromState(props.state) === 'open';
  if (!opened && open) setOpened(true);

  // On the phone the drawer takes the back button itself while open.
  const { navigation } = props;
  useEffect(() => {
    if (!open || Platform.OS !== 'web') return undefined;
    return addBrowserBackHandler(() => {
      navigation.closeDrawer();
      return true;
    });
  }, [open, navigation]);

  if (!opened) return null;
  return (
    <View style={styles.fill} {...(open ? null : closedDrawer)}>
      <DrawerMenu {...props} />
    </View>
  );
}

// The app always starts at the splash; tests may start elsewhere.
export default function AppNavigator({ initialState }: { initialState?: InitialState }) {
  useEffect(() => (Platform.OS === 'web' ? installBrowserBack(navigationRef) : undefined), []);

  return (
    <NavigationContainer ref={navigationRef} initialState={initialState}>
      <Drawer.Navigator
        drawerContent={(props) => <DrawerContent {...props} />}
        // Without a header of ours the drawer builds its default one on every draw, though
        // it never shows, and loads that header's code at start.
        screenOptions={noHeaderOptions}
      >
        <Drawer.Screen name="Home" component={MainStack} />
      </Drawer.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
