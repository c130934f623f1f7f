import { db } from '../db';
import { callStandIn, demoMembers, tokenOf } from '../../test/standIn';

const newcomer = 'owner@newco.example';

const registration = {
  plan: null,
  email: newcomer,
  password: 'long-enough-1',
  business_types: [1, 3],
  country: 2,
  name: 'NewCo Trading',
  referred_by: 'None',
};

/**
 * Picks the newest mail to the address, by exact spelling, and gives undefined when none was sent.
 * A resend carries the same code, so the newest mail is as good as the first.
 */
const codeOf = (address: string) => db.outbox.filter((m) => m.to === address).at(-1)?.code;

/**
 * Both statuses are asserted here, so a broken first step fails at its cause and not later at a
 * missing link.
 */
async function registerAndVerify(): Promise<string> {
  expect(
    (await callStandIn('/api/auth/new-wf-register/', { method: 'POST', body: registration }))
      .status,
  ).toBe(201);
  const verified = await callStandIn('/api/auth/verify/otp/', {
    method: 'POST',
    body: { email: newcomer, otp: codeOf(newcomer) },
  });
  expect(verified.status).toBe(200);
  return verified.body.activation_link;
}

test('business types and the states of a country are served without a token', async () => {
  const types = await callStandIn('/api/business-types/');
  expect(types.body.map((t: { name: string }) => t.name)).toEqual([
    'OEM/Vendor',
    'Distributors',
    'Resellers',
    'System Integrator',
    'Other',
  ]);
  // Country 99 exists nowhere, and the route answers an empty list for it, not an error.
  expect(
    (await callStandIn('/api/states/?country=3')).body.map((s: { name: string }) => s.name),
  ).toEqual(['Karnataka', 'Maharashtra', 'Tamil Nadu']);
  expect((await callStandIn('/api/states/?country=99')).body).toEqual([]);
});

test('from registration to an account that logs in and manages its organisation', async () => {
  const link: string = await registerAndVerify();
  expect(link).toMatch(/\/activate\/[0-9a-f]+$/);
  // The token is the last path segment, so everything after the final slash is kept.
  const token = link.slice(link.lastIndexOf('/') + 1);

  expect(
    (await callStandIn(`/api/auth/validate/activate/${token}/`, { method: 'POST' })).status,
  ).toBe(200);
  // Must run before the activation below, which removes the registration that this answer is built
  // from.
  const prefill = await callStandIn(`/api/auth/new-wf-activate/${token}/`);
  expect(prefill.body).toMatchObject({
    country: { id: 2 },
    organization: { name: 'NewCo Trading' },
  });

  const activated = await callStandIn(`/api/auth/new-wf-activate/${token}/`, {
    method: 'POST',
    body: {
      organization_name: 'NewCo Trading',
      country: 2,
      your_name: 'Lina Farouk',
      phone_number: '+971-501112233',
    },
  });
  expect(activated.status).toBe(200);
  const key = activated.body.key;

  const organisation = (await callStandIn('/api/auth/user/organization/', { token: key })).body;
  // The slug comes from the company name and the currency from the country. The business types 1
  // and 3 were given at registration, as the activation form does not send them.
  expect(organisation).toMatchObject({
    slug: 'newco-trading',
    uid: expect.any(String),
    country: { id: 2 },
    currency: { name: 'AED' },
    phone_number: '+971-501112233',
    business_types: [{ name: 'OEM/Vendor' }, { name: 'Resellers' }],
  });
  expect((await callStandIn('/api/auth/user/', { token: key })).body).toMatchObject({
    first_name: 'Lina',
    last_name: 'Farouk',
    role: { name: 'Administrator' },
  });
  const login = await callStandIn('/api/auth/login/', {
    method: 'POST',
    body: { email: newcomer, password: registration.password },
  });
  // Activation hands out the account's own token, so a later login is expected to give the same
  // key.
  expect(login.body.key).toBe(key);

  // The token is spent: the same link activates nothing more.
  expect(
    (await callStandIn(`/api/auth/validate/activate/${token}/`, { method: 'POST' })).status,
  ).toBe(400);

  // State 2 has to belong to country 2, or the whole edit is refused. The list [2] replaces the
  // types 1 and 3.
  const patched = await callStandIn(`/api/organizations/${organisation.slug}/edit/`, {
    method: 'PATCH',
    token: key,
    body: {
      address: '1 Creek Road',
      city: 'Dubai',
      business_types: [2],
      state: 2,
      country: 2,
      postcode: '0000',
    },
  });
  expect(patched.status).toBe(200);
  // Sends the categories alone. The read that follows proves that the address, state and types of
  // the first edit survive.
  await callStandIn(`/api/organizations/${organisation.slug}/edit/`, {
    method: 'PATCH',
    token: key,
    body: { categories: [1, 3] },
  });
  expect(
    (await callStandIn(`/api/organizations/${organisation.slug}/edit/`, { token: key })).body,
  ).toMatchObject({
    name: 'NewCo Trading',
    address: '1 Creek Road',
    state: { id: 2, name: 'Abu Dhabi' },
    business_types: [{ id: 2 }],
    categories: [{ id: 1 }, { id: 3 }],
  });
});

describe('refusals', () => {
  test.each([
    ['a taken address', { email: demoMembers.buyer.email }, 'email'],
    ['an invalid address', { email: 'not-an-address' }, 'email'],
    ['no business types', { business_types: undefined }, 'business_types'],
    ['no country', { country: '' }, 'country'],
    ['a short password', { password: 'short' }, 'password'],
    ['no company name', { name: '' }, 'name'],
  ])('registration with %s names %s', async (_case, change, field) => {
    // The change is spread last and overrides the valid value, so exactly one key may come back.
    const answer = await callStandIn('/api/auth/new-wf-register/', {
      method: 'POST',
      body: { ...registration, ...change },
    });
    expect(answer.status).toBe(400);
    expect(Object.keys(answer.body)).toEqual([field]);
  });

  test('a wrong code is refused with a message; resends go to the outbox', async () => {
    await callStandIn('/api/auth/new-wf-register/', { method: 'POST', body: registration });
    // Codes consist of digits, so six hyphens can never match by chance.
    const wrong = await callStandIn('/api/auth/verify/otp/', {
      method: 'POST',
      body: { email: newcomer, otp: '------' },
    });
    expect(wrong).toMatchObject({ status: 400, body: { message: expect.any(String) } });
    await callStandIn('/api/auth/resend/otp/', { method: 'POST', body: { email: newcomer } });
    await callStandIn('/api/auth/resend/activation-link/', {
      method: 'POST',
      body: { email: newcomer },
    });
    // Registering, the code resend and the link resend leave one mail each, in call order, and the
    // refused code leaves none. The exact list needs an outbox that was empty at the start.
    expect(db.outbox.map((m) => m.subject)).toEqual(['activation', 'code', 'activation']);
    const unknown = await callStandIn('/api/auth/resend/activation-link/', {
      method: 'POST',
      body: { email: 'nobody@example.com' },
    });
    expect(unknown).toMatchObject({ status: 400, body: { email: expect.any(Array) } });
  });

  test.each([
    ['a phone without a dial code', { phone_number: '-501112233' }, 'phone_number'],
    ['an unknown country', { country: 99 }, 'country'],
    ['no name', { your_name: '' }, 'your_name'],
    ['no company name', { organization_name: '' }, 'organization_name'],
  ])('activation with %s names %s', async (_case, change, field) => {
    // Each row needs a verified token of its own, since an unverified one is refused before any
    // field is looked at.
    const link = await registerAndVerify();
    const token = link.slice(link.lastIndexOf('/') + 1);
    const answer = await callStandIn(`/api/auth/new-wf-activate/${token}/`, {
      method: 'POST',
      body: {
        organization_name: 'NewCo',
        country: 2,
        your_name: 'Lina',
        phone_number: '+971-5011',
        ...change,
      },
    });
    expect(answer.status).toBe(400);
    expect(Object.keys(answer.body)).toEqual([field]);
  });

  test("a token before its code was verified is not valid; another member's profile is not found", async () => {
    await callStandIn('/api/auth/new-wf-register/', { method: 'POST', body: registration });
    // Takes the token from the db, because the verification that would answer with the link is
    // skipped on purpose. Index 0 expects no other pending registration.
    const token = db.registrations[0].token;
    expect(
      (await callStandIn(`/api/auth/validate/activate/${token}/`, { method: 'POST' })).status,
    ).toBe(400);
    const buyer = tokenOf(demoMembers.buyer.email);
    expect(
      (await callStandIn('/api/organizations/deccan-systems/edit/', { token: buyer })).status,
    ).toBe(404);
    // The slug is the buyer's own, so the refusal comes from the empty list: a profile must keep
    // at least one business type.
    const refused = await callStandIn('/api/organizations/gulf-circuit-trading/edit/', {
      method: 'PATCH',
      token: buyer,
      body: { business_types: [], state: 11 },
    });
    expect(refused).toMatchObject({ status: 400, body: { business_types: expect.any(Array) } });
  });
});
