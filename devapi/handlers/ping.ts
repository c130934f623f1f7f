/*
 * Answers /api/ping/ with the ping value held on the signed-in member's account.
 */
import { http } from 'msw';

import { answer } from '../answers';
import { withMember } from '../auth';
import { anyOrigin } from '../origin';

export const pingHandlers = [
  http.get(
    `${anyOrigin}/api/ping/`,
    withMember((member, { request }) => answer(request, member.ping)),
  ),
];
