/*
 * Serves the landing blocks from db as they stand, without a member's token.
 */
import { http } from 'msw';

import { answer } from '../answers';
import { db } from '../db';
import { anyOrigin } from '../origin';

export const landingHandlers = [
  http.get(`${anyOrigin}/api/home-blocks/`, ({ request }) => answer(request, db.landingBlocks)),
];
