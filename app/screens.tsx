// The component of every route. A newcomer holding a route name finds its screen here.
// Screens load on first use so the entry script stays small; the splash and the first
// landing slide are drawn at start, so they stay in it. The parts the navigator draws around
// the screens, home's header and the drawer's menu, load on first use too.
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import type {
  NativeStackHeaderProps,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MainStackParamList, RouteName } from './routes';
import { loadOnceShown } from './startup/onceShown';
import LandingScreen from '../accounts/LandingScreen';
import LoadingScreen from '../signin/LoadingScreen';
import { preloadHtmlView } from '../ui/HtmlView';
import { lazyComponent } from '../ui/lazyComponent';
import LoaderOverlay from '../ui/LoaderOverlay';
import { colors } from '../ui/styles/colors';

/** What the stack hands the screen of a route. */
export type RouteScreenProps<R extends RouteName> = NativeStackScreenProps<MainStackParamList, R>;

/** A route's screen: it takes the props the stack gives that route, or none. */
export type RouteScreen<R extends RouteName> = ((props: RouteScreenProps<R>) => ReactNode) & {
  /** Starts loading the screen's code ahead of its first draw. */
  preload?: () => Promise<unknown>;
};

export type RouteScreens = { [R in RouteName]: RouteScreen<R> };

// A screen whose code is still coming shows the busy look on the card's own ground, inside
// the navigator: the drawer and home's header stay drawn around it.
const loadingPage = () => (
  <View style={styles.page}>
    <LoaderOverlay loading />
  </View>
);

function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>) {
  return lazyComponent<P>(load, loadingPage);
}

const PlaceholderScreen = lazyScreen(() => import('./PlaceholderScreen'));

/** Home's stack header. */
export const HomeHeader = lazyComponent<Pick<NativeStackHeaderProps, 'navigation'>>(
  () => import('../catalogue/HomeHeader'),
  () => null,
);

/** The drawer's menu, first drawn when the drawer first opens. */
export const DrawerMenu = lazyComponent<DrawerContentComponentProps>(
  () => import('../accounts/DrawerMenu'),
  () => null,
);

// Home draws once its header's code is in too, so the page never shows without it.
const withHomeHeader = <M,>(screen: Promise<M>) =>
  Promise.all([screen, HomeHeader.preload()]).then(([module]) => module);

export const routeComponents: RouteScreens = {
  loading: LoadingScreen,
  home: lazyScreen(() => withHomeHeader(import('../catalogue/HomeScreen'))),
  broadcast: lazyScreen(() => import('../trade/BroadcastScreen')),
  quotations: lazyScreen(() => import('../trade/QuotationsScreen')),
  quotationDetails: lazyScreen(() => import('../trade/QuotationDetailsScreen')),
  addQuotation: lazyScreen(() => import('../trade/AddQuotationScreen')),
  broadcastDetails: lazyScreen(() => import('../trade/BroadcastDetailsScreen')),
  settingsForm: lazyScreen(() => import('../trade/BroadcastSettingsScreen')),
  chat: lazyScreen(() => import('../trade/ChatScreen')),
  inventory: lazyScreen(() => import('../inventory/InventoryScreen')),
  categoryProducts: lazyScreen(() => import('../catalogue/CategoryProductsScreen')),
  addBroadcast: lazyScreen(() => import('../trade/AddBroadcastScreen')),
  messageCenter: lazyScreen(() => import('../messaging/MessageCenterScreen')),
  landingScreen: LandingScreen,
  exclusiveFeatures: lazyScreen(() => import('../accounts/landing/ExclusiveFeaturesScreen')),
  businessEssentials: lazyScreen(() => import('../accounts/landing/BusinessEssentialsScreen')),
  productBenfits: lazyScreen(() => import('../accounts/landing/ProductBenefitsScreen')),
  login: lazyScreen(() => import('../accounts/LoginScreen')),
  register: lazyScreen(() => import('../accounts/RegisterScreen')),
  forgotpassword: lazyScreen(() => import('../accounts/ForgotPasswordScreen')),
  verifyAccount: lazyScreen(() => import('../accounts/VerifyAccountScreen')),
  search: lazyScreen(() => import('../catalogue/SearchScreen')),
  activateAccount: lazyScreen(() => import('../accounts/ActivateAccountScreen')),
  thankyou: lazyScreen(() => import('../accounts/ThankYouScreen')),
  editProfile: lazyScreen(() => import('../accounts/ProfileWizardScreen')),
  brandProducts: lazyScreen(() => import('../catalogue/BrandProductsScreen')),
  product: lazyScreen(() => import('../catalogue/ProductScreen')),
  requestQuatationModel: lazyScreen(() => import('../catalogue/RequestQuoteRouteScreen')),
  companyDetail: lazyScreen(() => import('../company/CompanyDetailScreen')),
  editcompanyDetails: PlaceholderScreen,
  editTeamMemberDetails: PlaceholderScreen,
  addrole: PlaceholderScreen,
  wishList: lazyScreen(() => import('../catalogue/WishlistScreen')),
  quindels: lazyScreen(() => import('../quindels/QuindelsScreen')),
  brandsGrid: lazyScreen(() => import('../catalogue/BrandsGridScreen')),
  contactInfo: lazyScreen(() => import('../accounts/ContactInfoScreen')),
  comingsoon: lazyScreen(() => import('../accounts/ComingSoonScreen')),
};

// Where a focused screen most often leads, loaded while the user reads it: after the screen
// has been drawn, so that reading those scripts does not hold its first frame back.
const ahead: Partial<Record<RouteName, RouteName[]>> = {
  landingScreen: ['exclusiveFeatures', 'productBenfits', 'businessEssentials', 'login'],
  login: ['forgotpassword'],
};

export function preloadScreens(names: readonly RouteName[]): void {
  for (const name of names) routeComponents[name].preload?.().catch(() => undefined);
}

export function preloadAhead(name: RouteName): void {
  if (name === 'loading') return;
  const next = ahead[name] ?? [];
  requestAnimationFrame(() =>
    setTimeout(() => {
      preloadScreens(next);
      // Before the drawer first opens; not behind the splash, where it would hold back
      // the first screen's own code.
      DrawerMenu.preload().catch(() => undefined);
    }, 0),
  );
}

// Once home shows its products: the product page, the likely next tap, and the viewer of a
// product's description. Not on home's focus, where reading them would hold back home's own
// first draw of its answers.
loadOnceShown('home', () => {
  preloadScreens(['product']);
  preloadHtmlView();
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
