/*
 * Covers an organisation's members, roles, modules and terms, mostly by comparing two callers: the
 * buyer, who may manage Gulf Circuit, and the viewer, who has no such rights in Falcon. The
 * organisation is named by the slug in the path, so own and viewerOwn decide whose data a call
 * addresses. Two kinds of refusal are kept apart: 403 for a missing right within the caller's own
 * organisation, and 404 for writes under a foreign slug. JSON calls go through callStandIn, and
 * forms with text or files go through sendForm.
 */
import { callStandIn, demoMembers, STAND_IN_ORIGIN, tokenOf } from '../../test/standIn';
import { db } from '../db';
import { ORG_FALCON, ORG_GULF_CIRCUIT } from '../seed/members';
import { PK_AISHA, PK_BUYER, PK_LEILA, PK_VIEWER } from '../seed/people';

const buyer = tokenOf(demoMembers.buyer.email);
const viewer = tokenOf(demoMembers.viewer.email);
const own = '/api/organizations/gulf-circuit-trading';
const viewerOwn = '/api/organizations/falcon-office-supplies';

function sendForm(
  path: string,
  method: string,
  token: string,
  fields: Record<string, string | File>,
) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  // No Content-Type is set: fetch derives it from the FormData, including the boundary that the
  // receiver needs to split the fields. The caller gets the plain Response and reads its body
  // itself.
  return fetch(`${STAND_IN_ORIGIN}${path}`, {
    method,
    headers: { Authorization: `Token ${token}` },
    body: form,
  });
}

/**
 * Form fields travel as text, so the flag and the role id are strings here. The empty name is sent
 * along with the two name parts.
 */
const newMember = {
  name: '',
  first_name: 'Noura',
  last_name: 'Salem',
  is_active: 'true',
  phone_number: '+971-551112222',
  position: 'Buyer',
  privacy: 'public',
  email: 'noura@example.com',
  role: '2',
};

test('the team shows each member with role and privacy', async () => {
  // The viewer reads the buyer's team here, so listing members is not tied to the caller's own
  // organisation.
  const { body } = await callStandIn(`${own}/users/`, { token: viewer });
  expect(body.find((m: { id: number }) => m.id === PK_AISHA)).toMatchObject({
    role: { name: 'Sales' },
    privacy: 'organization',
    photo: `${STAND_IN_ORIGIN}/media/users/u02.png`,
  });
});

// The const assertion keeps 'buyer' and 'viewer' as literal types, which lets who index
// demoMembers.
test.each([
  ['buyer', own, PK_BUYER, 'Administrator'],
  ['viewer', viewerOwn, PK_VIEWER, 'Viewer'],
] as const)(
  "the %s's team card, roles list and sign-in name the same role",
  async (who, organisation, pk, name) => {
    const signIn = await callStandIn('/api/auth/login/', {
      method: 'POST',
      body: demoMembers[who],
    });
    // The token is taken from the login answer, so the role shown at sign-in and the two lists
    // belong to the same session.
    const token = signIn.body.key;
    const team = (await callStandIn(`${organisation}/users/`, { token })).body;
    const roles = (await callStandIn(`${organisation}/roles/`, { token })).body;
    expect(signIn.body.details.role.name).toBe(name);
    expect(team.find((m: { id: number }) => m.id === pk).role.name).toBe(name);
    expect(roles.map((r: { name: string }) => r.name)).toContain(name);
  },
);

test('a user manager adds, edits and deletes members; e-mails stay unique', async () => {
  const added = await sendForm(`${own}/users/`, 'POST', buyer, {
    ...newMember,
    photo: new File(['face'], 'face.png', { type: 'image/png' }),
  });
  expect(added.status).toBe(201);
  const member = (await added.json()) as { id: number; photo: string };
  // The photo field is a working address: fetching it returns the uploaded bytes.
  expect(await (await fetch(member.photo)).text()).toBe('face');

  // Only the case of the e-mail differs from the first request, so uniqueness must ignore case.
  const again = await sendForm(`${own}/users/`, 'POST', buyer, {
    ...newMember,
    email: 'NOURA@example.com',
  });
  expect(again.status).toBe(400);
  expect(await again.json()).toEqual({ email: ['user with this email already exists.'] });

  const edited = await sendForm(`${own}/users/${member.id}/`, 'PATCH', buyer, {
    first_name: 'Nour',
  });
  // Only the first name was sent. The full name is rebuilt from the new first and the old last
  // name, and the role stays 2.
  expect(await edited.json()).toMatchObject({ name: 'Nour Salem', role: { id: 2 } });

  const gone = await callStandIn(`${own}/users/${member.id}/`, { method: 'DELETE', token: buyer });
  expect(gone.status).toBe(204);
  // Even a user manager cannot delete their own record.
  const self = await callStandIn(`${own}/users/${PK_BUYER}/`, { method: 'DELETE', token: buyer });
  expect(self.status).toBe(400);
});

test('a member edits their own record, shown at the signed-in user, but not their role', async () => {
  const edited = await sendForm(`${viewerOwn}/users/${PK_VIEWER}/`, 'PATCH', viewer, {
    first_name: 'Vera',
  });
  expect(edited.status).toBe(200);
  expect((await callStandIn('/api/auth/user/', { token: viewer })).body.first_name).toBe('Vera');

  // The role exists in the viewer's own organisation, so the 403 below is about the right to
  // change roles and not about an unknown role id.
  const role = db.companyRoles.find((r) => r.organisationId === ORG_FALCON && r.name === 'Sales')!;
  const raised = await sendForm(`${viewerOwn}/users/${PK_VIEWER}/`, 'PATCH', viewer, {
    role: String(role.id),
  });
  expect(raised.status).toBe(403);
  const other = await sendForm(`${viewerOwn}/users/${PK_LEILA}/`, 'PATCH', viewer, {
    first_name: 'X',
  });
  expect(other.status).toBe(403);
  expect((await sendForm(`${viewerOwn}/users/`, 'POST', viewer, newMember)).status).toBe(403);
  // Another organisation's members are not there to write.
  expect(
    (await sendForm(`${own}/users/${PK_AISHA}/`, 'PATCH', viewer, { first_name: 'X' })).status,
  ).toBe(404);
});

test('roles: a role manager writes custom roles; system roles and other members are refused', async () => {
  const system = db.companyRoles.find((r) => r.organisationId === ORG_GULF_CIRCUIT && r.system)!;
  // The repeated permission must be stored once, as the answer below shows.
  const body = { name: 'Warehouse', permissions: ['COMPANY_VIEW', 'COMPANY_VIEW'] };
  const added = await callStandIn(`${own}/roles/`, { method: 'POST', token: buyer, body });
  expect(added).toMatchObject({
    status: 201,
    body: { name: 'Warehouse', permissions: ['COMPANY_VIEW'], system: false },
  });
  const put = await callStandIn(`${own}/roles/${added.body.id}/`, {
    method: 'PUT',
    token: buyer,
    body: { name: '', permissions: ['NOPE'] },
  });
  expect(put.status).toBe(400);
  // Both faults are reported in one answer, with name before permissions; the comparison depends
  // on that key order.
  expect(Object.keys(put.body)).toEqual(['name', 'permissions']);
  // The body is the one that was accepted for a new role, so the refusal stems from the role being
  // a system role.
  for (const method of ['PUT', 'DELETE']) {
    const refused = await callStandIn(`${own}/roles/${system.id}/`, { method, token: buyer, body });
    expect(refused.status).toBe(403);
  }
  expect(
    (await callStandIn(`${viewerOwn}/roles/`, { method: 'POST', token: viewer, body })).status,
  ).toBe(403);
  expect(
    (await callStandIn(`${own}/roles/${added.body.id}/`, { method: 'DELETE', token: buyer }))
      .status,
  ).toBe(204);
});

test('the module catalogue and the privacy choices', async () => {
  const modules = (await callStandIn(`${own}/modules/`, { token: buyer })).body;
  expect(modules).toHaveLength(6);
  expect(
    modules.filter((m: { permissions: unknown[] }) => m.permissions.length === 0),
  ).toHaveLength(1);
  expect((await callStandIn('/api/privacy-choices/', { token: viewer })).body).toContainEqual({
    value: 'public',
    name: 'Public',
  });
});

test('terms: JSON text and a document, own slug and the company right only', async () => {
  const text = await callStandIn(`${own}/edit/`, {
    method: 'PATCH',
    token: buyer,
    body: { terms_and_conditions: '<p>New</p>' },
  });
  expect(text.status).toBe(200);
  const file = await sendForm(`${own}/edit/`, 'PATCH', buyer, {
    terms_and_conditions_file: new File(['%PDF'], 'terms.pdf', { type: 'application/pdf' }),
  });
  expect(file.status).toBe(200);
  // The second request carried only the file, so reading both values back shows that one update
  // leaves the other field alone.
  const profile = (await callStandIn(`${own}/edit/`, { token: buyer })).body;
  expect(profile.terms_and_conditions).toBe('<p>New</p>');
  expect(await (await fetch(profile.terms_and_conditions_file)).text()).toBe('%PDF');
  const body = { terms_and_conditions: 'x' };
  // The same body and token give 404 under the buyer's slug and 403 under the viewer's own.
  expect((await callStandIn(`${own}/edit/`, { method: 'PATCH', token: viewer, body })).status).toBe(
    404,
  );
  expect(
    (await callStandIn(`${viewerOwn}/edit/`, { method: 'PATCH', token: viewer, body })).status,
  ).toBe(403);
});
