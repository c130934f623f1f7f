// The component of every route. A newcomer holding a route name finds its screen here.
// Screens load on first use so the entry script stays small; the splash and the first
// landing slide are drawn at start, so they stay in it.
import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteName } from './routes';
import LandingScreen from '../accounts/LandingScreen';
import LoadingScreen from '../signin/LoadingScreen';
import { colors } from '../ui/styles/colors';

type ScreenModule = { default: ComponentType<any> };

export type RouteScreen = ComponentType<any> & {
  /** Starts loading the screen's code ahead of its first draw. */
  preload?: () => Promise<unknown>;
};

function lazyScreen(load: () => Promise<ScreenModule>): RouteScreen {
  let pending: Promise<ScreenModule> | null = null;
  let loaded: ComponentType<any> | null = null;
  // A failed download is asked again next time rather than remembered.
  const preload = () =>
    (pending ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));
  const Loading = lazy(preload);
  // Code already here draws at once: going through Suspense would still show the blank
  // page first, and React holds a revealed page back for a while after a fallback.
  function Screen(props: object) {
    const Loaded = loaded;
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <Loading {...props} />
      </Suspense>
    );
  }
  Screen.preload = preload;
  return Screen;
}

const PlaceholderScreen = lazyScreen(() => import('./PlaceholderScreen'));

export const routeComponents: Record<RouteName, RouteScreen> = {
  loading: LoadingScreen,
  home: lazyScreen(() => import('../catalogue/HomeScreen')),
  broadcast: PlaceholderScreen,
  quotations: PlaceholderScreen,
  quotationDetails: PlaceholderScreen,
  addQuotation: PlaceholderScreen,
  broadcastDetails: PlaceholderScreen,
  settingsForm: PlaceholderScreen,
  chat: PlaceholderScreen,
  inventory: PlaceholderScreen,
  categoryProducts: PlaceholderScreen,
  addBroadcast: PlaceholderScreen,
  messageCenter: lazyScreen(() => import('../messaging/MessageCenterScreen')),
  landingScreen: LandingScreen,
  exclusiveFeatures: lazyScreen(() => import('../accounts/landing/ExclusiveFeaturesScreen')),
  businessEssentials: lazyScreen(() => import('../accounts/landing/BusinessEssentialsScreen')),
  productBenfits: lazyScreen(() => import('../accounts/landing/ProductBenefitsScreen')),
  login: lazyScreen(() => import('../accounts/LoginScreen')),
  register: PlaceholderScreen,
  forgotpassword: lazyScreen(() => import('../accounts/ForgotPasswordScreen')),
  verifyAccount: PlaceholderScreen,
  search: PlaceholderScreen,
  activateAccount: PlaceholderScreen,
  thankyou: PlaceholderScreen,
  editProfile: PlaceholderScreen,
  brandProducts: PlaceholderScreen,
  product: PlaceholderScreen,
  requestQuatationModel: PlaceholderScreen,
  companyDetail: PlaceholderScreen,
  editcompanyDetails: PlaceholderScreen,
  editTeamMemberDetails: PlaceholderScreen,
  addrole: PlaceholderScreen,
  wishList: PlaceholderScreen,
  quindels: PlaceholderScreen,
  brandsGrid: PlaceholderScreen,
  contactInfo: PlaceholderScreen,
  comingsoon: PlaceholderScreen,
};

// Where a focused screen most often leads, loaded while the user reads it.
const ahead: Partial<Record<RouteName, RouteName[]>> = {
  landingScreen: ['exclusiveFeatures', 'productBenfits', 'businessEssentials', 'login'],
  login: ['forgotpassword'],
};

export function preloadScreens(names: readonly RouteName[]): void {
  for (const name of names) routeComponents[name].preload?.().catch(() => undefined);
}

export function preloadAhead(name: RouteName): void {
  preloadScreens(ahead[name] ?? []);
}

const styles = StyleSheet.create({
  // The card's own ground, so a screen still loading shows as an empty page.
  blank: { flex: 1, backgroundColor: colors.white },
});
