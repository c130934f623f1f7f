// Runs first and answers nothing, so every API request is recorded and then handled.
import { http } from 'msw';

import { anyOrigin } from '../origin';
import { logRequest } from '../requestLog';

export const requestLogHandlers = [
  http.all(`${anyOrigin}/api/*`, async ({ request }) => {
    await logRequest(request);
  }),
];
