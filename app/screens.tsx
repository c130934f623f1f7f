// The component of every route. A newcomer holding a route name finds its screen here.
import type { ComponentType } from 'react';

import PlaceholderScreen from './PlaceholderScreen';
import type { RouteName } from './routes';
import ActivateAccountScreen from '../accounts/ActivateAccountScreen';
import ComingSoonScreen from '../accounts/ComingSoonScreen';
import ContactInfoScreen from '../accounts/ContactInfoScreen';
import ForgotPasswordScreen from '../accounts/ForgotPasswordScreen';
import BusinessEssentialsScreen from '../accounts/landing/BusinessEssentialsScreen';
import ExclusiveFeaturesScreen from '../accounts/landing/ExclusiveFeaturesScreen';
import ProductBenefitsScreen from '../accounts/landing/ProductBenefitsScreen';
import LandingScreen from '../accounts/LandingScreen';
import LoginScreen from '../accounts/LoginScreen';
import ProfileWizardScreen from '../accounts/ProfileWizardScreen';
import RegisterScreen from '../accounts/RegisterScreen';
import ThankYouScreen from '../accounts/ThankYouScreen';
import VerifyAccountScreen from '../accounts/VerifyAccountScreen';
import HomeScreen from '../catalogue/HomeScreen';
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
  register: RegisterScreen,
  forgotpassword: ForgotPasswordScreen,
  verifyAccount: VerifyAccountScreen,
  search: PlaceholderScreen,
  activateAccount: ActivateAccountScreen,
  thankyou: ThankYouScreen,
  editProfile: ProfileWizardScreen,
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
  contactInfo: ContactInfoScreen,
  comingsoon: ComingSoonScreen,
};
