import type { RequestHandler } from 'msw';

import { authHandlers } from './auth';
import { broadcastHandlers } from './broadcasts';
import { chatHandlers } from './chat';
import { companyHandlers } from './company';
import { homeHandlers } from './home';
import { landingHandlers } from './landing';
import { locationHandlers } from './location';
import { requestLogHandlers } from './log';
import { mediaHandlers } from './media';
import { pingHandlers } from './ping';
import { productHandlers } from './products';
import { quotationHandlers } from './quotations';
import { referenceHandlers } from './reference';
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
  ...homeHandlers,
  ...productHandlers,
  ...wishlistHandlers,
  ...chatHandlers,
  ...quotationHandlers,
  ...broadcastHandlers,
  ...companyHandlers,
  ...mediaHandlers,
];
