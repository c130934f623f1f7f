/*
 * Drives the account endpoints through callStandIn and checks both the answers and what the calls
 * leave behind. The demo members stand for different situations: three can sign in, while the
 * blocked one is refused even with the right password. Outside the login tests, tokenOf supplies
 * the token, so no login request has to come first. The log and outbox checks compare whole lists,
 * so they hold only if a test starts with both empty.
 */
import { callStandIn, demoMembers, requestsTo, STAND_IN_ORIGIN, tokenOf } from '../../test/standIn';
import { db } from '../db';

const { buyer, seller, viewer, blocked } = demoMembers;

describe('login', () => {
  test.each([buyer, seller, viewer])('$email signs in with the fixed token', async (member) => {
    const { status, body } = await callStandIn('/api/auth/login/', {
      method: 'POST',
      body: member,
    });
    expect(status).toBe(200);
    expect(body.key).toBe(tokenOf(member.email));
    expect(body.details).toMatchObject({ email: member.email, pk: expect.any(Number) });
  });

  // Three cases share this object, so a handler that worded one of them differently would fail
  // here.
  const refused = { non_field_errors: ['Unable to log in with provided credentials.'] };

  test.each([
    ['a wrong password', { email: buyer.email, password: 'nope' }, refused],
    ['an unknown address', { email: 'nobody@example.com', password: 'x' }, refused],
    ['an inactive account', { email: blocked.email, password: blocked.password }, refused],
    [
      'empty fields',
      { email: '', password: '' },
      { email: ['This field may not be blank.'], password: ['This field may not be blank.'] },
    ],
    ['a missing password', { email: buyer.email }, { password: ['This field is required.'] }],
  ])('answers 400 for %s', async (_case, body, errors) => {
    const answer = await callStandIn('/api/auth/login/', { method: 'POST', body });
    expect(answer.status).toBe(400);
    // toEqual also rejects extra keys: in the missing-password case the valid email must get no
    // error of its own. A blank field and an absent one have different messages.
    expect(answer.body).toEqual(errors);
  });

  test('is recorded with its body and without a token', async () => {
    await callStandIn('/api/auth/login/', { method: 'POST', body: buyer });
    // The list must hold exactly one entry, so logging the same call twice would fail as well.
    expect(requestsTo('/api/auth/login/')).toEqual([
      { method: 'POST', path: '/api/auth/login/', authorization: null, body: buyer },
    ]);
  });
});

describe('token check', () => {
  const guarded = [
    '/api/auth/user/',
    '/api/auth/user/organization/',
    '/api/ping/',
    '/api/home-page/?country=AE',
    '/api/verified-categories/',
    '/api/products/?category_slug=laptops&master=true&active=true&verified=true',
    '/api/wishlist/',
  ];

  test.each(guarded)('%s answers 401 without a valid token and 200 with one', async (path) => {
    expect(await callStandIn(path)).toMatchObject({
      status: 401,
      body: { detail: 'Invalid token.' },
    });
    // A token that no account holds must be refused just like an absent one.
    expect((await callStandIn(path, { token: 'f'.repeat(40) })).status).toBe(401);
    expect((await callStandIn(path, { token: tokenOf(buyer.email) })).status).toBe(200);
  });

  test.each(['/api/location/', '/api/countries/', '/api/home-blocks/'])(
    '%s needs no token',
    async (path) => {
      expect((await callStandIn(path)).status).toBe(200);
    },
  );
});

describe('the signed-in member', () => {
  // Both conditions must hold within one module: the key selects it, and the identifier is then
  // looked up among that module's own permissions.
  const grants = (org: any, key: string, identifier: string) =>
    org.modules.some(
      (m: any) =>
        m.permissions_display_name === key &&
        m.permissions.some((p: any) => p.identifier === identifier),
    );
  // Inventory is matched by module name and permission name instead of by key and identifier.
  const managesInventory = (org: any) =>
    org.modules.some(
      (m: any) => m.name === 'Inventory' && m.permissions.some((p: any) => p.name === 'Manage'),
    );

  test('buyer and viewer get their own user, organisation and rights', async () => {
    const buyerOrg = (
      await callStandIn('/api/auth/user/organization/', { token: tokenOf(buyer.email) })
    ).body;
    const viewerOrg = (
      await callStandIn('/api/auth/user/organization/', { token: tokenOf(viewer.email) })
    ).body;
    const viewerUser = (await callStandIn('/api/auth/user/', { token: tokenOf(viewer.email) }))
      .body;

    // Each right is asserted for both members, so a view that grants everything, or nothing,
    // cannot pass.
    for (const [key, identifier] of [
      ['COMPANY', 'COMPANY_MANAGE'],
      ['USERS_AND_PERMISSIONS', 'USERS_MANAGE'],
      ['BROADCASTS', 'BROADCASTS_MANAGE'],
      ['QUOTATIONS', 'QUOTATIONS_MANAGE'],
      ['QUINDELS', 'QUINDELS_MANAGE'],
    ]) {
      expect(grants(buyerOrg, key, identifier)).toBe(true);
      expect(grants(viewerOrg, key, identifier)).toBe(false);
    }
    expect(managesInventory(buyerOrg)).toBe(true);
    expect(managesInventory(viewerOrg)).toBe(false);
    expect(buyerOrg).toMatchObject({
      currency: { name: 'AED', symbol: 'AED' },
      country: { iso_code_2: 'AE' },
    });
    expect(viewerUser).toMatchObject({ email: viewer.email, photo: null });
    expect(viewerUser.role.permissions).not.toContain('ROLES_MANAGE');
  });

  test.each([
    [buyer.email, { quotations_count: 3, broadcasts_count: 2, message_count: 4 }],
    [seller.email, { quotations: false, quotations_count: 0, broadcasts_count: 0 }],
  ])('ping gives the counters of %s', async (email, counters) => {
    const { body } = await callStandIn('/api/ping/', { token: tokenOf(email) });
    expect(body).toMatchObject(counters);
  });

  // toMatchObject ignores keys it is not given, so the absence of this counter needs a check of
  // its own.
  test('the seller has no message_count', async () => {
    const { body } = await callStandIn('/api/ping/', { token: tokenOf(seller.email) });
    expect(body).not.toHaveProperty('message_count');
  });
});

describe('password reset', () => {
  const resetFor = (email: string) =>
    callStandIn('/api/auth/password/reset/', { method: 'POST', body: { email } });

  // The last column lists the expected recipients. The first address is padded and upper-cased:
  // the lookup trims and lower-cases it, and the mail must go to the address stored on the
  // account, not to the text that was typed.
  test.each([
    ['an account', ` ${buyer.email.toUpperCase()} `, [buyer.email]],
    ['an unknown address', 'nobody@example.com', []],
    ['an inactive account', blocked.email, []],
  ])('answers the same for %s and mails only an active account', async (_case, email, to) => {
    expect(await resetFor(email)).toMatchObject({
      status: 200,
      body: { detail: 'Password reset e-mail has been sent.' },
    });
    expect(db.outbox.map((m) => m.to)).toEqual(to);
  });

  test('each request mails its own link on the API origin', async () => {
    await resetFor(buyer.email);
    await resetFor(buyer.email);
    const [first, second] = db.outbox;
    expect(first).toMatchObject({ subject: 'password-reset', to: buyer.email });
    // The origin comes from the request's URL, and the token is 32 hexadecimal digits drawn at
    // random for each request.
    expect(first.link).toMatch(new RegExp(`^${STAND_IN_ORIGIN}/password/reset/[0-9a-f]{32}$`));
    expect(second.link).not.toBe(first.link);
  });

  test('refuses an empty address', async () => {
    expect(await resetFor('')).toMatchObject({
      status: 400,
      body: { email: ['This field may not be blank.'] },
    });
    // Validation returns before the account lookup, so a refused request leaves no mail.
    expect(db.outbox).toEqual([]);
  });
});
