/*
 * Exercises the quindel routes end to end: listing, changing, leaving, creating, join requests and
 * the organisation pickers. The buyer's organisation owns quindel 1, the seller's stands outside
 * it, and the viewer may look but not change. Expected ids and names rest on the seed data.
 * Several tests change or delete records that others use, so each needs db in its seeded state.
 */
import { callStandIn, demoMembers, STAND_IN_ORIGIN, tokenOf } from '../../test/standIn';
import { db } from '../db';

const buyer = tokenOf(demoMembers.buyer.email);
const seller = tokenOf(demoMembers.seller.email);
const viewer = tokenOf(demoMembers.viewer.email);

const names = async (token: string) =>
  (await callStandIn('/api/quindels/', { token })).body.map((q: { name: string }) => q.name);

/**
 * The removal route takes a membership's group_id, not the organisation id, so tests look it up
 * from the pair.
 */
const groupOf = (quindelId: number, organisationId: number) =>
  db.quindels
    .find((q) => q.id === quindelId)!
    .memberships.find((m) => m.organisationId === organisationId)!.group_id;

/**
 * Sends a multipart form. The Content-Type is left out on purpose: fetch writes it itself, with
 * the boundary needed to split the body.
 */
function postForm(path: string, form: FormData, token: string, method = 'POST') {
  return fetch(STAND_IN_ORIGIN + path, {
    method,
    headers: { Authorization: `Token ${token}` },
    body: form,
  });
}

test('a member lists the quindels its organisation joined, with its own entry marked', async () => {
  expect(await names(buyer)).toEqual(['Gulf Hardware Alliance', 'Najd Partners', 'Spares Pool']);
  const [first] = (await callStandIn('/api/quindels/', { token: buyer })).body;
  expect(first).toMatchObject({ owner_org_id: 101, is_quindel_admin: true });
  // is_org_admin marks the asker's own entry, so it is true for 101 alone. The pending 104 is
  // listed beside the joined ones.
  expect(first.organizations.map((o: any) => [o.id, o.is_org_admin, o.status])).toEqual([
    [101, true, 'ACCEPTED'],
    [103, false, 'ACCEPTED'],
    [104, false, 'PENDING'],
  ]);
});

// The refusals differ: an outsider gets 404 as if the quindel did not exist, while a member
// organisation can see it and gets 403.
test.each([
  { who: 'the owner', token: buyer, id: 1, status: 200 },
  { who: 'a member organisation', token: buyer, id: 2, status: 403 },
  { who: 'a viewer of a member organisation', token: viewer, id: 1, status: 403 },
  { who: 'an outsider', token: seller, id: 1, status: 404 },
])('$who changing quindel $id answers $status', async ({ token, id, status }) => {
  const answer = await callStandIn(`/api/quindels/${id}/`, {
    method: 'PATCH',
    token,
    body: { description: 'New' },
  });
  expect(answer.status).toBe(status);
  // Deleting must be allowed or refused just as the change was. It has to come second, because the
  // quindel is gone afterwards.
  const deleted = await callStandIn(`/api/quindels/${id}/`, { method: 'DELETE', token });
  expect(deleted.status).toBe(status === 200 ? 204 : status);
});

test('an empty description is refused', async () => {
  const answer = await callStandIn('/api/quindels/1/', {
    method: 'PATCH',
    token: buyer,
    body: { description: '' },
  });
  // A change refuses a blank description, whereas creating a quindel accepts one, as the form in a
  // later test shows.
  expect(answer).toMatchObject({
    status: 400,
    body: { description: ['This field may not be blank.'] },
  });
});

// Organisation 101 is the buyer's. It owns quindel 1 and is a plain member of quindel 2, which 107
// owns. The rows cover both sides of the rule: an owner may remove others but not itself, a member
// may remove itself but nobody else.
test.each([
  { who: 'the owner removes a member', quindel: 1, organisation: 103, status: 204 },
  { who: 'the owner removes itself', quindel: 1, organisation: 101, status: 403 },
  { who: 'a member leaves', quindel: 2, organisation: 101, status: 204 },
  { who: 'a member removes the owner', quindel: 2, organisation: 107, status: 403 },
  { who: 'a member removes another member', quindel: 2, organisation: 106, status: 403 },
])('$who: $status', async ({ quindel, organisation, status }) => {
  const group = groupOf(quindel, organisation);
  const answer = await callStandIn(`/api/quindels/${quindel}/organizations/${group}/`, {
    method: 'DELETE',
    token: buyer,
  });
  expect(answer.status).toBe(status);
});

test('a created quindel invites each chosen organisation with a join request', async () => {
  const form = new FormData();
  form.append('name', 'Laptop Pool');
  form.append('description', '');
  // Repeating the field name is how a form carries a list.
  form.append('organizations', '102');
  form.append('organizations', '110');
  // The letters png are enough as content, since the icon check looks at the declared type.
  form.append('icon', new File(['png'], 'logo.png', { type: 'image/png' }));
  const answer = await postForm('/api/create-quindel/', form, buyer);
  expect(answer.status).toBe(201);
  const created = await answer.json();
  // The icon is kept as the address of the upload, with a number put before the file name.
  expect(created.icon).toMatch(/\/media\/uploads\/\d+-logo\.png$/);
  // The creator's organisation comes first and has joined at once; the invited ones follow as
  // pending, in the order sent.
  expect(created.organizations.map((o: any) => [o.id, o.status])).toEqual([
    [101, 'ACCEPTED'],
    [102, 'PENDING'],
    [110, 'PENDING'],
  ]);
  const requests = (await callStandIn('/api/quindels-requests/', { token: seller })).body.results;
  // The request names the organisations that had joined when the invitation was made. 110 was
  // invited in the same step and is still pending, so it is not among them.
  expect(requests).toEqual([
    {
      id: expect.any(Number),
      quindel: { id: created.id, name: 'Laptop Pool' },
      organizations: [{ id: 101, name: 'Gulf Circuit Trading LLC' }],
    },
  ]);
  // Accepting turns the pending membership into a joined one, which is what brings the quindel
  // into the seller's list.
  const accepted = await callStandIn(`/api/quindels-requests/${requests[0].id}/`, {
    method: 'PATCH',
    token: seller,
    body: { status: 'ACCEPTED' },
  });
  expect(accepted.status).toBe(200);
  expect(await names(seller)).toContain('Laptop Pool');
});

// Each row names the fields that must carry an error, in alphabetical order because the answer's
// keys are sorted before comparing. The first row also shows that all errors come back in one
// answer.
test.each([
  {
    name: 'no name and no organisation',
    fields: [] as [string, string][],
    errors: ['name', 'organizations'],
  },
  {
    name: 'an unknown organisation',
    fields: [
      ['name', 'X'],
      ['organizations', '999'],
    ] as [string, string][],
    errors: ['organizations'],
  },
  {
    name: 'the own organisation',
    fields: [
      ['name', 'X'],
      ['organizations', '101'],
    ] as [string, string][],
    errors: ['organizations'],
  },
])('creating with $name is refused', async ({ fields, errors }) => {
  const form = new FormData();
  for (const [key, value] of fields) form.append(key, value);
  const answer = await postForm('/api/create-quindel/', form, buyer);
  expect(answer.status).toBe(400);
  expect(Object.keys(await answer.json()).sort()).toEqual(errors);
});

test('join requests: a rejection drops the pending membership', async () => {
  const answer = await callStandIn('/api/quindels-requests/502/', {
    method: 'PATCH',
    token: buyer,
    body: { status: 'REJECTED' },
  });
  expect(answer.status).toBe(200);
  // Request 502 invited 101 to quindel 5; with the pending entry dropped, 106 is the one left.
  expect(db.quindels.find((q) => q.id === 5)!.memberships.map((m) => m.organisationId)).toEqual([
    106,
  ]);
  // The answered request has left the buyer's list, so two remain of three.
  expect((await callStandIn('/api/quindels-requests/', { token: buyer })).body.count).toBe(2);
  const wrong = await callStandIn('/api/quindels-requests/501/', {
    method: 'PATCH',
    token: buyer,
    body: { status: 'MAYBE' },
  });
  expect(wrong.status).toBe(400);
});

test('adding organisations: only unassigned ones, never an empty list', async () => {
  const offered = (
    await callStandIn('/api/quindels/1/unassigned/organizations/?search=a&country=2', {
      token: buyer,
    })
  ).body.results;
  // The country filter alone would give 103, 104 and 108 to 112. In quindel 1, 103 has joined and
  // 104 is pending, so both drop out.
  expect(offered.map((o: any) => o.id)).toEqual([108, 109, 110, 111, 112]);
  const empty = await callStandIn('/api/quindels/1/add-organization/', {
    method: 'POST',
    token: buyer,
    body: { organizations: [], message: '' },
  });
  expect(empty).toMatchObject({
    status: 400,
    body: { organizations: ['This list may not be empty.'] },
  });
  // 103 is already inside, and inviting it again is refused rather than giving it a second
  // membership.
  const member = await callStandIn('/api/quindels/1/add-organization/', {
    method: 'POST',
    token: buyer,
    body: { organizations: [103] },
  });
  expect(member.status).toBe(400);
  const added = await callStandIn('/api/quindels/1/add-organization/', {
    method: 'POST',
    token: buyer,
    body: { organizations: [109], message: '' },
  });
  expect(added.status).toBe(201);
  // The buyer can see quindel 2 but does not own it, hence 403 and not 404.
  expect(
    (await callStandIn('/api/quindels/2/unassigned/organizations/', { token: buyer })).status,
  ).toBe(403);
});

// The asker's own 101 is absent throughout. Blank parameters count as not given, so the last row
// is unfiltered; it stops at 111 although 112 exists, because results holds one page of ten.
test.each([
  { query: '?country=2', ids: [103, 104, 108, 109, 110, 111, 112] },
  { query: '?search=pearl%20gate&country=2', ids: [110] },
  { query: '?search=&country=', ids: [102, 103, 104, 105, 106, 107, 108, 109, 110, 111] },
])('organisations $query', async ({ query, ids }) => {
  const answer = await callStandIn(`/api/organizations/${query}`, { token: buyer });
  expect(answer.body.results.map((o: any) => o.id)).toEqual(ids);
});
