// Checked by `tsc` only: the route table refuses a screen whose props are another route's.
// Each line below must stay an error; `tsc` fails the moment one of them compiles.
import type { RouteScreen, RouteScreens } from './screens';
import type QuotationsScreen from '../trade/QuotationsScreen';
import type VerifyAccountScreen from '../accounts/VerifyAccountScreen';

declare const quotations: typeof QuotationsScreen;
declare const verifyAccount: typeof VerifyAccountScreen;

// @ts-expect-error: the quotations screen reads the quotations route's params
export const productScreen: RouteScreen<'product'> = quotations;
// @ts-expect-error: the verification screen needs the e-mail its own route carries
export const homeScreen: RouteScreens['home'] = verifyAccount;
// A screen that takes no props fits any route.
export const anyRoute: RouteScreens['search'] = () => null;
