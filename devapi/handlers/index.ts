/*
 * Joins the handler lists of all the families into the one array that msw works through. For each
 * request msw tries the handlers from first to last and stops at the first that gives a response.
 * A handler that returns undefined passes the request on, so the place of a family in the array
 * matters wherever two address patterns overlap.
 */
import type { RequestHandler } from 'msw';

import { authHandlers } from './auth';
import { broadcastHandlers } from './broadcasts';
import { chatHandlers } from './chat';
import { companyHandlers } from './company';
import { contactHandlers } from './contacts';
import { editCompanyHandlers } from './editCompany';
import { homeHandlers } from './home';
import { inventoryHandlers } from './inventory';
import { landingHandlers } from './landing';
import { listingHandlers } from './listings';
import { locationHandlers } from './location';
import { requestLogHandlers } from './log';
import { mediaHandlers } from './media';
import { memberHandlers } from './members';
import { pingHandlers } from './ping';
import { productPageHandlers } from './productPage';
import { productHandlers } from './products';
import { quindelHandlers } from './quindels';
import { quotationHandlers } from './quotations';
import { referenceHandlers } from './reference';
import { searchHandlers } from './search';
import { sellerHandlers } from './sellers';
import { signupHandlers } from './signup';
import { teamHandlers } from './team';
import { wishlistHandlers } from './wishlist';

/**
 * The product listing's handler declines "/api/products/" by returning undefined, so that address
 * needs a handler further down that matches it. Moving a family is harmless only if none of its
 * patterns overlaps a neighbour's.
 */
export const handlers: RequestHandler[] = [
  ...requestLogHandlers,
  ...authHandlers,
  ...locationHandlers,
  ...referenceHandlers,
  ...signupHandlers,
  ...pingHandlers,
  ...landingHandlers,
  ...inventoryHandlers,
  ...listingHandlers,
  ...homeHandlers,
  ...productHandlers,
  ...productPageHandlers,
  ...wishlistHandlers,
  ...chatHandlers,
  ...memberHandlers,
  ...contactHandlers,
  ...quotationHandlers,
  ...searchHandlers,
  ...broadcastHandlers,
  // Before the quindels' organisation list: it answers the lookups by product.
  ...sellerHandlers,
  ...quindelHandlers,
  ...companyHandlers,
  ...teamHandlers,
  ...editCompanyHandlers,
  ...mediaHandlers,
];
