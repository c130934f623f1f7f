// The browser's stack: the navigation library's stack router under a view of our own,
// drawn as the library's native stack draws in the browser: the top route shown, the ones
// below kept mounted but hidden, no transition. The library's view wraps each route in a
// frame-size listener, an animated background and a measured header frame, which this app
// does not use, and drawing them held the first screen back.
import {
  createNavigatorFactory,
  NavigationProvider,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type Descriptor,
  type ParamListBase,
  type RouteProp,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator as libraryStackNavigator,
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
  NativeStackNavigatorProps,
} from '@react-navigation/native-stack';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

type State = StackNavigationState<ParamListBase>;
type StackDescriptor = Descriptor<
  NativeStackNavigationOptions,
  NativeStackNavigationProp<ParamListBase>,
  RouteProp<ParamListBase>
>;

function StackNavigator(navigator: NativeStackNavigatorProps) {
  const { state, describe, descriptors, render } = useNavigationBuilder<
    State,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, navigator);
  const { colors } = useTheme();
  const scenes = state.routes.map((route, index) => {
    const below = index > 0 ? descriptors[state.routes[index - 1].key] : undefined;
    return (
      <Scene
        key={route.key}
        descriptor={descriptors[route.key]}
        backTitle={below && titleOf(below)}
        focused={index === state.index}
        background={colors.background}
      />
    );
  });
  // Routes drawn ahead of being opened stay out of sight.
  const preloaded = state.preloadedRoutes.map((route) => (
    <Scene
      key={route.key}
      descriptor={describe(route, true)}
      backTitle={undefined}
      focused={false}
      background={colors.background}
    />
  ));
  return render(
    <View style={styles.fill}>
      {scenes}
      {preloaded}
    </View>,
  );
}

function titleOf({ options, route }: StackDescriptor): string {
  if (typeof options.headerTitle === 'string') return options.headerTitle;
  return options.title ?? route.name;
}

const Scene = memo(function Scene({
  descriptor,
  backTitle,
  focused,
  background,
}: {
  descriptor: StackDescriptor;
  /** The title of the route below, when there is one. */
  backTitle: string | undefined;
  focused: boolean;
  background: string;
}) {
  const { options, navigation, route, render } = descriptor;
  // Every route of the app names its header, or none.
  const header =
    options.headerShown === false
      ? null
      : options.header?.({
          back: backTitle === undefined ? undefined : { title: backTitle, href: undefined },
          options,
          route,
          navigation,
        });
  return (
    <View
      aria-hidden={!focused}
      style={[styles.scene, { backgroundColor: background }, !focused && styles.hidden]}
    >
      {header != null ? (
        <NavigationProvider route={route} navigation={navigation}>
          <View style={styles.header}>{header}</View>
        </NavigationProvider>
      ) : null}
      <View style={styles.content}>
        <View style={styles.fill}>{render()}</View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scene: { ...StyleSheet.absoluteFill, flex: 1 },
  hidden: { display: 'none' },
  header: { zIndex: 1 },
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
});

export const createNativeStackNavigator = (() =>
  createNavigatorFactory(StackNavigator)()) as unknown as typeof libraryStackNavigator;
