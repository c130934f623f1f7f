/*
 * Checks who appears in the buyer's chat lists: colleagues in the team, people of other
 * organisations among the members, and the saved contacts. Each list is as much about who is left
 * out as who is in. Expected ids come from the people seed, and the caller's own id is 11.
 */
import { callStandIn, demoMembers, tokenOf } from '../../test/standIn';
import { PK_AISHA, PK_BASSAM, PK_CHITRA, PK_DANIEL, PK_OMAR } from '../seed/people';

const buyer = tokenOf(demoMembers.buyer.email);

test.each([
  ['POST', '/api/chat/init/'],
  ['GET', '/api/my-team/'],
  ['GET', '/api/zarvo-members/'],
  ['GET', '/api/zarvo-contacts/'],
])('%s %s refuses a caller without a valid token', async (method, path) => {
  expect((await callStandIn(path, { method, token: 'wrong' })).status).toBe(401);
  // Leaving the token out is tested apart from sending a wrong one; both must end in 401.
  expect((await callStandIn(path, { method })).status).toBe(401);
});

test('chat start-up answers the caller’s own chat uid', async () => {
  const init = await callStandIn('/api/chat/init/', { method: 'POST', token: buyer, body: {} });
  expect(init.body).toEqual({ data: { uid: 'prod-11' } });
  const seller = tokenOf(demoMembers.seller.email);
  // The second call sends no body and still succeeds, so the uid rests on the token alone: 11 for
  // the buyer, 12 for the seller.
  expect(
    (await callStandIn('/api/chat/init/', { method: 'POST', token: seller })).body.data.uid,
  ).toBe('prod-12');
});

test('the team is the buyer’s four colleagues, without the buyer', async () => {
  const team = (await callStandIn('/api/my-team/', { token: buyer })).body;
  // The exact list fixes the order too, which lets the checks below pick Chitra by index 2 and
  // Aisha by index 0.
  expect(team.map((m: { id: number }) => m.id)).toEqual([
    PK_AISHA,
    PK_BASSAM,
    PK_CHITRA,
    PK_DANIEL,
  ]);
  expect(team[2]).toMatchObject({ name: 'Chitra Nair', label: 'CN', photo: null });
  expect(team[0].photo).toMatch(/^http:\/\/127\.0\.0\.1:8787\/media\/users\//);
});

test('members come in pages of other organisations’ people, none twice', async () => {
  const ids: number[] = [];
  let next: string | null = 'http://127.0.0.1:8787/api/zarvo-members/';
  let pages = 0;
  // Follows next until it is null, collecting ids on the way. Only path and query are passed on,
  // because callStandIn adds the origin itself.
  while (next) {
    const page: { body: { next: string | null; results: { id: number; organization: string }[] } } =
      await callStandIn(new URL(next).pathname + new URL(next).search, { token: buyer });
    ids.push(...page.body.results.map((m) => m.id));
    next = page.body.next;
    pages += 1;
  }
  expect(pages).toBe(3);
  expect(ids.length).toBeGreaterThan(20);
  // A person listed on two pages would make the set smaller than the list.
  expect(new Set(ids).size).toBe(ids.length);
  // The caller and a colleague must both be missing: the first belongs to no chat list of their
  // own, the second to the team list.
  expect(ids).not.toContain(11);
  expect(ids).not.toContain(PK_DANIEL);
  expect(ids).not.toContain(14); // an inactive account
});

test('the product-wide contacts hold one member', async () => {
  const list = (await callStandIn('/api/zarvo-contacts/', { token: buyer })).body;
  expect(list).toEqual([
    expect.objectContaining({
      id: 401,
      member: expect.objectContaining({ id: PK_OMAR, name: 'Omar Siddiqui' }),
    }),
  ]);
});
