import type { RequestHandler } from 'msw';

import { authHandlers } from './auth';
import { broadcastHandlers } from './broadcasts';
import { chatHandlers } from './chat';
import { homeHandlers } from './home';
import { landingHandlers } from './landing';
import { listingHandlers } from './listings';
import { locationHandlers } from './location';
import { requestLogHandlers } from './log';
import { mediaHandlers } from './media';
import { pingHandlers } from './ping';
import { productHandlers } from './products';
import { quotationHandlers } from './quotations';
import { referenceHandlers } from './reference';
import { searchHandlers } from './search';
import { signupHandlers } from './signup';
import { wishlistHandlers } from './wishlist';

export const handlers: RequestHandler[] = [
  ...requestLogHandlers,
  ...authHandlers,
  ...locationHandlers,
  ...referenceHandlers,
  ...signupHandlers,
  ...pingHandlers,
  ...landingHandlers,
  ...listingHandlers,
  ...homeHandlers,
  ...productHandlers,
  ...wishlistHandlers,
  ...chatHandlers,
  ...quotationHandlers,
  ...searchHandlers,
  ...broadcastHandlers,
  ...mediaHandlers,
];
