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
import LoadingScreen from '../signin/LoadingScreen';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const routeComponents: Record<RouteName, ComponentType<any>> = {
  loading: LoadingScreen,
  home: PlaceholderScreen,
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
