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
import HomeScreen from '../catalogue/HomeScreen';
import CompanyDetailScreen from '../company/CompanyDetailScreen';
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
  categoryProducts: PlaceholderScreen,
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
  search: PlaceholderScreen,
  activateAccount: PlaceholderScreen,
  thankyou: PlaceholderScreen,
  editProfile: PlaceholderScreen,
  brandProducts: PlaceholderScreen,
  product: PlaceholderScreen,
  requestQuatationModel: PlaceholderScreen,
  companyDetail: CompanyDetailScreen,
  editcompanyDetails: PlaceholderScreen,
  editTeamMemberDetails: PlaceholderScreen,
  addrole: PlaceholderScreen,
  wishList: PlaceholderScreen,
  quindels: PlaceholderScreen,
  brandsGrid: PlaceholderScreen,
  contactInfo: PlaceholderScreen,
  comingsoon: PlaceholderScreen,
};
