import type { NavigationAction, Router, StackNavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import RenderFailureBoundary from './RenderFailureBoundary';
import { declaredRouteNames, type MainStackParamList, type RouteName } from './routes';
import { HomeHeader, preloadAhead, preloadScreens, routeComponents } from './screens';
import { useAppSelector } from './store';
import { noHeaderOptions } from './appConstants';
import { getAccessToken } from '../signin/tokenStorage';

const Stack = createNativeStackNavigator<MainStackParamList>();

const homeOptions = {
  header: ({ navigation }: Parameters<typeof HomeHeader>[0]) => (
    <HomeHeader navigation={navigation} />
  ),
};

type StackState = StackNavigationState<MainStackParamList>;

// Navigating to a route already on the stack goes back to it instead of pushing a copy.
function goBackToKnownRoutes<Action extends NavigationAction>(
  original: Router<StackState, Action>,
): Partial<Router<StackState, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (action.type === 'NAVIGATE' && action.payload) {
        const payload = { ...(action.payload as object), pop: true };
        return original.getStateForAction(state, { ...action, payload } as Action, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

// A screen that fails to draw shows its own failure, and the rest of the app stays. Each
// screen's page is marked with its route's name: the browser tests and the speed bench tell
// by it which screen shows.
const screenLayout = ({
  children,
  navigation,
  route,
}: {
  children: ReactElement;
  navigation: { canGoBack: () => boolean; goBack: () => void };
  route: { name: string };
}) => (
  <View style={styles.page} testID={`route-${route.name}`}>
    <RenderFailureBoundary navigation={navigation}>{children}</RenderFailureBoundary>
  </View>
);

const screenListeners = ({ route }: { route: { name: RouteName } }) => ({
  focus: () => preloadAhead(route.name),
});

// One route at a time, so the compiler matches each screen's props to its own route.
function routeScreen<R extends RouteName>(name: R) {
  return (
    <Stack.Screen
      key={name}
      name={name}
      component={routeComponents[name]}
      options={name === 'home' ? homeOptions : noHeaderOptions}
    />
  );
}

export default function MainStack() {
  const isLoggedIn = useAppSelector((state) => state.user.isLoggedIn);

  // With a stored token home comes next: its code loads while the sign-in is restored.
  useEffect(() => {
    getAccessToken().then(
      (token) => token && preloadScreens(['home']),
      () => undefined,
    );
  }, []);
  useEffect(() => {
    if (isLoggedIn) preloadScreens(['home']);
  }, [isLoggedIn]);

  return (
    <Stack.Navigator
      screenListeners={screenListeners}
      screenLayout={screenLayout}
      UNSTABLE_router={goBackToKnownRoutes}
    >
      {declaredRouteNames(isLoggedIn).map(routeScreen)}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
