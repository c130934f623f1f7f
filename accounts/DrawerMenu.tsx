/*
 * Draws the drawer's content: a card with the user's details, one row for each menu item, and a
 * logout row. Pressing an item checks its route against those declared for the current sign-in
 * state, then opens it inside the nested 'Home' navigator and closes the drawer. Logging out
 * resets that nested stack, removes the stored token and updates the store, in that order. The
 * user, the sign-in state and the organisation all come from the store.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  DrawerContentScrollView,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { CommonActions } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { drawerMenuItems, type DrawerMenuItem } from './drawerMenuItems';
import { declaredRouteNames, type MainStackParamList, type RouteName } from '../app/routes';
import { loginFailed, useAppDispatch, useAppSelector } from '../app/store';
import { ACCESS_TOKEN, placeholderImageUrl } from '../app/appConstants';
import { removeItemValue } from '../signin/tokenStorage';
import AutoSizedImage from '../ui/AutoSizedImage';
import Button from '../ui/Button';
import { moveFocus } from '../ui/moveFocus';
import { colors } from '../ui/styles';

export default function DrawerMenu({ navigation, state }: DrawerContentComponentProps) {
  const dispatch = useAppDispatch();
  const { userDetails, isLoggedIn } = useAppSelector((store) => store.user);
  const organisation = useAppSelector((store) => store.organisation);
  const { width, height } = useWindowDimensions();

  // The opened drawer takes the focus to its first row; the page behind it is out of reach.
  const open = useDrawerStatus() === 'open';
  const firstRow = useRef<View>(null);
  // Runs when the open state changes, so redraws of an open drawer do not pull the focus back to
  // the first row, and closing it moves nothing.
  useEffect(() => {
    if (open) moveFocus(firstRow.current);
  }, [open]);

  // Key of the navigator nested in the first drawer route; undefined as long as that navigator has
  // no state. `logout` needs it to address the stack.
  const stackKey = state.routes[0]?.state?.key;

  // Only 'companyDetail' gets parameters, which point it at the user's own organisation as the
  // store holds it at the time of the press.
  function paramsOf(route: RouteName): MainStackParamList[RouteName] {
    if (route === 'companyDetail') {
      return { myCompany: true, selectedSlug: organisation.slug, id: organisation.id };
    }
    return undefined;
  }

  function choose(item: DrawerMenuItem) {
    // Items without a route of their own lead to the 'comingsoon' page. That route goes through
    // the same check below, and a route that is not declared leaves the drawer open.
    const route = item.route ?? 'comingsoon';
    // Routes of the other screen set are not there to open.
    if (!declaredRouteNames(isLoggedIn).includes(route)) return;
    // 'Home' with a capital is the drawer's route; `screen` names the page inside it, and the
    // lower-case 'home' used in `logout` is one of those pages.
    navigation.navigate('Home', { screen: route, params: paramsOf(route) });
    navigation.closeDrawer();
  }

  function logout() {
    // Signed out there is no home to reset to; the rest of the logout still applies.
    if (declaredRouteNames(isLoggedIn).includes('home')) {
      // The reset goes first, while the signed-in screens are still declared.
      // `CommonActions.reset` names no navigator by itself; the target directs it at the nested
      // stack rather than the drawer, so the stack is left with 'home' alone.
      navigation.dispatch({
        ...CommonActions.reset({ index: 0, routes: [{ name: 'home' }] }),
        target: stackKey,
      });
    }
    removeItemValue(ACCESS_TOKEN);
    dispatch(loginFailed());
    navigation.closeDrawer();
  }

  // A truth test, so an empty photo string gets the placeholder just as a null one does.
  const photo = userDetails.photo ? userDetails.photo : placeholderImageUrl;

  return (
    <DrawerContentScrollView testID="drawer-menu" contentContainerStyle={styles.content}>
      <View style={styles.userCard}>
        <AutoSizedImage
          uri={photo}
          resizeMode="cover"
          style={[styles.avatar, { width: width / 10, maxHeight: height / 2 }]}
        />
        <View style={styles.userText}>
          <Text style={styles.userName}>{userDetails.name}</Text>
          <Text style={styles.userEmail} numberOfLines={1}>
            {userDetails.email}
          </Text>
        </View>
      </View>
      {drawerMenuItems.map((item, index) => (
        <Button
          key={item.label}
          ref={index === 0 ? firstRow : undefined}
          style={styles.row}
          onPress={() => choose(item)}
        >
          <Ionicons aria-hidden name={item.icon} size={22} color={colors.secondaryGrey} />
          <Text style={styles.label}>{item.label}</Text>
        </Button>
      ))}
      <View style={styles.divider} />
      <Button style={styles.row} onPress={logout}>
        <Ionicons aria-hidden name="power" size={22} color={colors.secondaryGrey} />
        <Text style={styles.label}>Logout</Text>
      </Button>
    </DrawerContentScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 0, paddingStart: 0, paddingEnd: 0 },
  userCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primaryBlue,
    paddingHorizontal: 16,
    paddingVertical: 24,
    marginBottom: 8,
  },
  avatar: { borderRadius: 6 },
  userText: { flex: 1, marginLeft: 12 },
  userName: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
  userEmail: { color: colors.white, fontSize: 13, marginTop: 2 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  label: { color: colors.secondaryGrey, fontSize: 15, marginLeft: 18 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginVertical: 8 },
});
