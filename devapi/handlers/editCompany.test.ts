/*
 * Checks the company-editing endpoints through `callStandIn`: who may read them, which kinds the
 * pickers offer, and how a bad social link is refused. The buyer belongs to the organisation named
 * in the paths, the seller does not.
 */
import { callStandIn, demoMembers, tokenOf } from '../../test/standIn';

describe('edit-company stand-in', () => {
  const buyer = () => tokenOf(demoMembers.buyer.email);
  const seller = () => tokenOf(demoMembers.seller.email);

  it.each([
    '/api/organizations/gulf-circuit-trading/documents/trade-license/',
    '/api/organizations/gulf-circuit-trading/brand-relationships/',
    '/api/organizations/gulf-circuit-trading/regional/presence/',
  ])('answers %s to its own organisation only', async (path) => {
    // Three outcomes are told apart: the own member gets 200, a signed-in member from elsewhere
    // 404, and a call without a token 401.
    expect((await callStandIn(path, { token: buyer() })).status).toBe(200);
    expect((await callStandIn(path, { token: seller() })).status).toBe(404);
    expect((await callStandIn(path)).status).toBe(401);
  });

  it('offers identity kinds and each brand its own relationship kinds', async () => {
    const kinds = await callStandIn('/api/document-types?address=false&identity=true', {
      token: buyer(),
    });
    expect(kinds.body.map((k: { name: string }) => k.name)).toEqual([
      'Passport',
      'Emirates ID',
      'Driving Licence',
    ]);
    const one = await callStandIn('/api/brands/1/relationships/', { token: buyer() });
    const two = await callStandIn('/api/brands/2/relationships/', { token: buyer() });
    expect(one.body.length).toBeGreaterThanOrEqual(2);
    // Differing lists show that the brand id in the path really filters the kinds.
    expect(one.body).not.toEqual(two.body);
  });

  it('refuses a social link that is no web address', async () => {
    const { status, body } = await callStandIn('/api/organizations/gulf-circuit-trading/edit/', {
      method: 'PATCH',
      token: buyer(),
      body: { facebook: 'facebook', linkedin: 'https://linkedin.example/x' },
    });
    expect(status).toBe(400);
    // Exact keys matter here: the well-formed linkedin value must not be reported.
    expect(Object.keys(body)).toEqual(['facebook']);
  });
});
