/*
 * Mounts a small PATCH handler behind withOwnOrganisation and calls it as different members to pin
 * down which refusal comes first. The handler answers with the slug of the organisation it was
 * given, so a success also proves that the right record reached it. It is added before each test.
 */
import { http, HttpResponse } from 'msw';

import { callStandIn, demoMembers, tokenOf } from '../test/standIn';
import { server } from '../test/setupServer';
import { anyOrigin } from './origin';
import { withOwnOrganisation } from './rights';

const buyer = tokenOf(demoMembers.buyer.email); // managing rights
const viewer = tokenOf(demoMembers.viewer.email); // no managing rights

// A write in the shape every organisation endpoint takes.
beforeEach(() =>
  server.use(
    http.patch(
      `${anyOrigin}/api/organizations/:slug/edit/`,
      withOwnOrganisation({ module: 'COMPANY', identifier: 'COMPANY_MANAGE' }, (_m, organisation) =>
        HttpResponse.json({ slug: organisation.slug }),
      ),
    ),
  ),
);

const GULF = 'gulf-circuit-trading'; // the buyer's
const FALCON = 'falcon-office-supplies'; // the viewer's

// Each case passes the checks before the one it names. The missing token comes with a real slug
// and still gets 401, while the viewer uses their own slug so that the request gets as far as the
// 403.
test.each([
  { who: 'no token', token: undefined, slug: GULF, status: 401, detail: 'Invalid token.' },
  { who: 'another organisation', token: buyer, slug: FALCON, status: 404, detail: 'Not found.' },
  { who: 'an unknown slug', token: buyer, slug: 'no-such-co', status: 404, detail: 'Not found.' },
  {
    who: 'no managing right',
    token: viewer,
    slug: FALCON,
    status: 403,
    detail: 'You do not have permission to perform this action.',
  },
])('a write with $who answers $status', async ({ token, slug, status, detail }) => {
  expect(
    await callStandIn(`/api/organizations/${slug}/edit/`, { method: 'PATCH', token, body: {} }),
  ).toMatchObject({ status, body: { detail } });
});

test('a manager writes to the own organisation', async () => {
  expect(
    await callStandIn(`/api/organizations/${GULF}/edit/`, {
      method: 'PATCH',
      token: buyer,
      body: {},
    }),
  ).toMatchObject({ status: 200, body: { slug: GULF } });
});

// Both checks would refuse this request, so the status shows which one runs first. A 403 here
// would tell the viewer that the organisation exists.
test('another organisation’s slug answers 404 even without the right', async () => {
  const answer = await callStandIn(`/api/organizations/${GULF}/edit/`, {
    method: 'PATCH',
    token: viewer,
    body: {},
  });
  expect(answer.status).toBe(404);
});
