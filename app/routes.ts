// Route names and the params each screen reads. Records handed between screens stay
// loosely typed here; their own subsystems type them where they are used.
import type { Brand, Category } from '../api/types';

/**
 * Any key may be present and reads as unknown, so a screen has to narrow a value before using it;
 * only id is typed, and it may be absent.
 */
export type TradeRecord = Record<string, unknown> & { id?: number };

// Tabs are opened by their exact titles, misspellings included.
export type BroadcastSection = 'Broadcast Received' | 'Broadcast Sent' | 'Archieved';
export type QuotationsSection = 'Quotes Received' | 'Quotes Requested' | 'Archived' | 'Leads';

/**
 * RouteName is derived from these keys, and the route lists below are checked against them. A
 * plain undefined means the route takes no params; a union with undefined means they may be left
 * out.
 */
export type MainStackParamList = {
  loading: undefined;
  // signed in
  home: undefined;
  broadcast: { section?: BroadcastSection } | undefined;
  quotations: { section?: QuotationsSection } | undefined;
  quotationDetails: { data: TradeRecord; type: 'received' | 'sent' | 'archived'; title: string };
  addQuotation: undefined;
  broadcastDetails: { data: TradeRecord; type: 'received' | 'sent' | 'archived'; title: string };
  settingsForm: undefined;
  chat: undefined;
  inventory: undefined;
  categoryProducts: { category: Category };
  addBroadcast: { type: 'buy' | 'sell' };
  messageCenter: undefined;
  // signed out
  landingScreen: undefined;
  exclusiveFeatures: undefined;
  businessEssentials: undefined;
  productBenfits: undefined;
  login: undefined;
  register: undefined;
  forgotpassword: undefined;
  verifyAccount: { email: string };
  // always present
  search: undefined;
  activateAccount: { token: string };
  thankyou: undefined;
  editProfile: undefined;
  brandProducts: { brandItem: Brand };
  product: { id: number; myCompany?: boolean };
  requestQuatationModel: undefined;
  /**
   * The type accepts a call with neither selectedSlug nor id. myCompany must be stated here, while
   * the product route lets it be left out.
   */
  companyDetail: { myCompany: boolean; selectedSlug?: string; id?: number; search?: boolean };
  editcompanyDetails: undefined;
  editTeamMemberDetails: undefined;
  addrole: undefined;
  wishList: undefined;
  quindels: undefined;
  brandsGrid: undefined;
  contactInfo: undefined;
  comingsoon: undefined;
};

export type RouteName = keyof MainStackParamList;

/**
 * satisfies rejects a name that is not in the param list and keeps the literal types. It does not
 * notice an omission: a new route compiles but is not declared until it is added to one of these
 * lists.
 */
export const signedInRouteNames = [
  'home',
  'broadcast',
  'quotations',
  'quotationDetails',
  'addQuotation',
  'broadcastDetails',
  'settingsForm',
  'chat',
  'inventory',
  'categoryProducts',
  'addBroadcast',
  'messageCenter',
] as const satisfies readonly RouteName[];

export const signedOutRouteNames = [
  'landingScreen',
  'exclusiveFeatures',
  'businessEssentials',
  'productBenfits',
  'login',
  'register',
  'forgotpassword',
  'verifyAccount',
] as const satisfies readonly RouteName[];

/**
 * These names are declared in both sign-in states, so such a screen can stay on the stack when
 * isLoggedIn changes, while the routes of the list that drops out are removed.
 */
export const alwaysPresentRouteNames = [
  'search',
  'activateAccount',
  'thankyou',
  'editProfile',
  'brandProducts',
  'product',
  'requestQuatationModel',
  'companyDetail',
  'editcompanyDetails',
  'editTeamMemberDetails',
  'addrole',
  'wishList',
  'quindels',
  'brandsGrid',
  'contactInfo',
  'comingsoon',
] as const satisfies readonly RouteName[];

/** The stack's routes in declaration order for a sign-in state. */
export function declaredRouteNames(isLoggedIn: boolean): RouteName[] {
  // The order matters: the navigator opens on the first declared screen when it is given no
  // initial route, so loading leads. Signed in this gives 1 + 12 + 16 = 29 names, signed out 1 + 8
  // + 16 = 25.
  return [
    'loading',
    ...(isLoggedIn ? signedInRouteNames : signedOutRouteNames),
    ...alwaysPresentRouteNames,
  ];
}
