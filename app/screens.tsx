// The component of every route. A newcomer holding a route name finds its screen here.
import type { ComponentType } from 'react';

import PlaceholderScreen from './PlaceholderScreen';
import type { RouteName } from './routes';
import ForgotPasswordScreen from '../accounts/ForgotPasswordScreen';
import BusinessEssentialsScreen from '../accounts/landing/BusinessEssentialsScreen';
import ExclusiveFeaturesScreen from '../accounts/landing/ExclusiveFeaturesScreen';
import ProductBenefitsScreen from '../accounts/landing/ProductBenefitsScreen';
import LandingScreen from '../accounts/LandingScreen';
import LoginScreen from '../accounts/LoginScreen';
import BrandProductsScreen from '../catalogue/BrandProductsScreen';
import BrandsGridScreen from '../catalogue/BrandsGridScreen';
import CategoryProductsScreen from '../catalogue/CategoryProductsScreen';
import HomeScreen from '../catalogue/HomeScreen';
import SearchScreen from '../catalogue/SearchScreen';
import LoadingScreen from '../signin/LoadingScreen';

export const routeComponents: Record<RouteName, ComponentType<any>> = {
  loading: LoadingScreen,
  home: HomeScreen,
  broadcast: PlaceholderScreen,
  quotations: PlaceholderScreen,
  quotationDetails: PlaceholderScreen,
  addQuotation: PlaceholderScreen,
  broadcastDetails: PlaceholderScreen,
  settingsForm: PlaceholderScreen,
  chat: PlaceholderScreen,
  inventory: PlaceholderScreen,
  categoryProducts: CategoryProductsScreen,
  addBroadcast: PlaceholderScreen,
  messageCenter: PlaceholderScreen,
  landingScreen: LandingScreen,
  exclusiveFeatures: ExclusiveFeaturesScreen,
  businessEssentials: BusinessEssentialsScreen,
  productBenfits: ProductBenefitsScreen,
  login: LoginScreen,
  register: PlaceholderScreen,
  forgotpassword: ForgotPasswordScreen,
  verifyAccount: PlaceholderScreen,
  search: SearchScreen,
  activateAccount: PlaceholderScreen,
  thankyou: PlaceholderScreen,
  editProfile: PlaceholderScreen,
  brandProducts: BrandProductsScreen,
  product: PlaceholderScreen,
  requestQuatationModel: PlaceholderScreen,
  companyDetail: PlaceholderScreen,
  editcompanyDetails: PlaceholderScreen,
  editTeamMemberDetails: PlaceholderScreen,
  addrole: PlaceholderScreen,
  wishList: PlaceholderScreen,
  quindels: PlaceholderScreen,
  brandsGrid: BrandsGridScreen,
  contactInfo: PlaceholderScreen,
  comingsoon: PlaceholderScreen,
};
