// The browser's drawer: the navigation library's drawer router under a view of our own,
// drawn as the library draws its drawer in the browser (a panel sliding in from the left
// over a dimmed screen, no edge gesture). The library's view wraps its one screen in
// screen containers, frame-size listeners and a header frame that this app never uses,
// and drawing them held the first screen back by some 7 ms.
import type {
  createDrawerNavigator as libraryDrawerNavigator,
  DrawerContentComponentProps,
  DrawerNavigationEventMap,
  DrawerNavigationOptions,
  DrawerNavigatorProps,
} from '@react-navigation/drawer';
import {
  createNavigatorFactory,
  DrawerActions,
  DrawerRouter,
  useNavigationBuilder,
  useTheme,
  type DrawerActionHelpers,
  type DrawerNavigationState,
  type DrawerRouterOptions,
  type DrawerStatus,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

type State = DrawerNavigationState<ParamListBase>;

export function getDrawerStatusFromState(state: State): DrawerStatus {
  const entry = state.history.findLast((it) => it.type === 'drawer');
  return (entry?.type === 'drawer' ? entry.status : undefined) ?? state.default ?? 'closed';
}

// As the library's drawer in the browser: its width, its slide and its overlay.
const DRAWER_WIDTH = 'min(calc(100% - 56px), 360px)';
const SLIDE = 'transform 0.3s';

// The menu stays out of the router's options.
function DrawerNavigator({ drawerContent, ...navigator }: DrawerNavigatorProps) {
  const { state, descriptors, navigation, render } = useNavigationBuilder<
    State,
    DrawerRouterOptions,
    DrawerActionHelpers<ParamListBase>,
    DrawerNavigationOptions,
    DrawerNavigationEventMap
  >(DrawerRouter, navigator);
  const { colors } = useTheme();
  const open = getDrawerStatusFromState(state) !== 'closed';
  const close = () => navigation.dispatch({ ...DrawerActions.closeDrawer(), target: state.key });

  // Escape closes the open drawer, as the library's does in the browser.
  useEffect(() => {
    if (!open) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && navigation.isFocused()) {
        navigation.dispatch({ ...DrawerActions.closeDrawer(), target: state.key });
      }
    };
    document.body.addEventListener('keyup', onKey);
    return () => document.body.removeEventListener('keyup', onKey);
  }, [open, navigation, state.key]);

  // The app's drawer has one screen, the stack.
  const focused = descriptors[state.routes[state.index].key];
  const content = { state, navigation, descriptors } as unknown as DrawerContentComponentProps;

  return render(
    <View style={styles.container}>
      <View
        style={[
          styles.drawer,
          { backgroundColor: colors.card, transform: open ? 'translateX(100%)' : 'translateX(0)' },
        ]}
      >
        {drawerContent?.(content)}
      </View>
      <View style={[styles.main, styles.mainSlide]}>
        <View aria-hidden={open} style={[styles.main, { backgroundColor: colors.background }]}>
          {focused.render()}
        </View>
        <View
          aria-hidden={!open}
          style={[styles.overlay, open ? styles.overlayShown : styles.overlayHidden]}
        >
          <button
            type="button"
            onClick={close}
            disabled={!open}
            aria-label="Close drawer"
            style={overlayButton}
          />
        </View>
      </View>
    </View>,
  );
}

const overlayButton = {
  flex: 1,
  margin: 0,
  padding: 0,
  border: 'none',
  background: 'none',
  cursor: 'pointer',
};

// CSS values the browser takes that the style types do not know (calc(), transitions).
const css = (style: Record<string, string | number>) => style as ViewStyle;

const styles = StyleSheet.create({
  container: { flex: 1, flexDirection: 'row' },
  drawer: css({
    position: 'absolute',
    zIndex: 1,
    top: 0,
    bottom: 0,
    left: `calc(${DRAWER_WIDTH} * -1)`,
    width: DRAWER_WIDTH,
    maxWidth: '100%',
    borderTopRightRadius: 16,
    borderBottomRightRadius: 16,
    transition: SLIDE,
  }),
  main: { flex: 1 },
  // The library's drawer slides the screen too (not for this kind of drawer); the screens
  // were laid out inside that transform.
  mainSlide: css({ transition: SLIDE, transform: 'translateX(0)' }),
  overlay: css({
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    transition: 'opacity 0.3s',
  }),
  overlayShown: { opacity: 1, pointerEvents: 'auto' },
  overlayHidden: { opacity: 0, pointerEvents: 'none' },
});

export const createDrawerNavigator = (() =>
  createNavigatorFactory(DrawerNavigator)()) as unknown as typeof libraryDrawerNavigator;
