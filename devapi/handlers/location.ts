import { http } from 'msw';

import { answer } from '../answers';
import { db } from '../db';
import { anyOrigin } from '../origin';

// Every visitor of the stand-in is placed in the United Arab Emirates.
const VISITOR_COUNTRY = 'AE';

export const locationHandlers = [
  http.get(`${anyOrigin}/api/location/`, ({ request }) =>
    answer(
      request,
      db.countries.find((c) => c.iso_code_2 === VISITOR_COUNTRY),
    ),
  ),
];
