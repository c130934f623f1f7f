// Records every API request before the handlers see it. It is a predicate that matches
// nothing: a matching handler that answered nothing would pass the request through with
// an empty answer, and a path that no handler serves must stay unhandled instead.
import { http } from 'msw';

import { logRequest } from '../requestLog';

export const requestLogHandlers = [
  http.all(
    async ({ request }) => {
      if (new URL(request.url).pathname.startsWith('/api/')) await logRequest(request);
      return false;
    },
    () => undefined,
  ),
];
