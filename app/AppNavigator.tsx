import {
  createDrawerNavigator,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';

import { noHeaderOptions } from './appConstants';
import MainStack from './MainStack';
import { navigationRef } from './navigationRef';
import { DrawerMenu } from './screens';
import { addBrowserBackHandler, installBrowserBack } from '../ui/browserBack';

const Drawer = createDrawerNavigator();

/** The page's title where the screen shows none of its own. */
const APP_NAME = 'ZARVOQuindel';

// The browser shows the shown screen's title as the page's (its header's, see ScreenHeader).
const documentTitle = {
  formatter: (options: { title?: string } | undefined) => options?.title || APP_NAME,
};

// While closed the drawer stays in the page, slid out of view: screen readers must not read
// it, and in the browser Tab must not reach it (`inert`).
const closedDrawer = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  ...(Platform.OS === 'web' ? { inert: true } : {}),
} as ViewProps;

// While the drawer is open the page behind it is hidden from readers by the drawer itself;
// in the browser Tab and the pointer must not reach it either.
const behindOpenDrawer = (Platform.OS === 'web' ? { inert: true } : {}) as ViewProps;

const Stack = memo(MainStack);

function DrawerScreen() {
  const open = useDrawerStatus() === 'open';
  return (
    <View style={styles.fill} {...(open ? behindOpenDrawer : null)}>
      <Stack />
    </View>
  );
}

/**
 * In the browser, gives the focus back on closing to where it was when the drawer opened
 * ("Menu"), if that is still there to take it. The drawer's menu takes it on opening.
 */
function useFocusReturn(open: boolean) {
  const opener = useRef<HTMLElement | null>(null);
  // Before the drawer's menu takes the focus, and before the page behind turns inert.
  useLayoutEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    if (open) {
      opener.current = document.activeElement as HTMLElement | null;
      return;
    }
    const back = opener.current;
    opener.current = null;
    if (back?.isConnected) back.focus({ preventScroll: true });
  }, [open]);
}

// The menu is drawn the first time the drawer opens: while it has never been open nobody
// sees it, and drawing it at start held back the first screen.
function DrawerContent(props: DrawerContentComponentProps) {
  const [opened, setOpened] = useState(false);
  const open = useDrawerStatus() === 'open';
  if (!opened && open) setOpened(true);
  useFocusReturn(open);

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
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState}
      documentTitle={documentTitle}
    >
      <Drawer.Navigator
        drawerContent={(props) => <DrawerContent {...props} />}
        // Without a header of ours the drawer builds its default one on every draw, though
        // it never shows, and loads that header's code at start.
        screenOptions={noHeaderOptions}
      >
        <Drawer.Screen name="Home" component={DrawerScreen} />
      </Drawer.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
