// What the add-quotation, add-broadcast and settings forms read from the stand-in.
import { callStandIn, demoMembers, tokenOf } from '../../test/standIn';

const buyer = tokenOf(demoMembers.buyer.email);
const seller = tokenOf(demoMembers.seller.email);
const UAE = 2;
/**
 * The numeric ids in this file are those of the seeded tables, so a change to the seed can break
 * these expectations without any handler changing.
 */
const MERIDIA_14 = 1; // master record; Deccan lists it and sells into the UAE

/**
 * Keeps the order of the answer, so the toEqual checks below fix the ranking as well as the
 * membership.
 */
const names = (body: any) => body.results.map((r: any) => r.name);

test('sellers of a product in a country: based there or selling into it, never the asker', async () => {
  const { body } = await callStandIn(
    `/api/organizations/?product=${MERIDIA_14}&search=&country=${UAE}`,
    { token: buyer },
  );
  expect(names(body)).toEqual([
    'Deccan Systems Pvt Ltd',
    'Falcon Office Supplies',
    'Dunecrest Distribution',
    'Sandstone Micro Systems',
  ]);
  // This time the seller asks, and the empty list covers the rule that the asking organisation is
  // left out of its own results.
  const india = await callStandIn(`/api/organizations/?product=${MERIDIA_14}&search=&country=3`, {
    token: seller,
  });
  expect(names(india.body)).toEqual([]);
  // Same query as the first with a search added: the lower-case "fal" cuts the four names to the
  // one containing "Fal", so matching ignores case.
  const searched = await callStandIn(
    `/api/organizations/?product=${MERIDIA_14}&search=fal&country=${UAE}`,
    { token: buyer },
  );
  expect(names(searched.body)).toEqual(['Falcon Office Supplies']);
});

// Each row holds a label, the query string, the token and the expected count. An undefined token
// sends the request without a member, which works in the rows that name organization_id=101.
test.each([
  ['brand and search', '?brand_id=4&master=true&active=true&verified=true&search=tern', buyer, 2],
  [
    'the own products without a token',
    '?organization_id=101&brand_id=&category_id=&master=false&active=true&verified=true&search=',
    undefined,
    // Three of the own stock are unpublished or unverified.
    13,
  ],
  [
    'a category subtree',
    '?organization_id=101&category_id=2&master=false&active=true&verified=true&search=',
    undefined,
    5,
  ],
])('products by %s', async (_case, query, token, count) => {
  const { status, body } = await callStandIn(`/api/products/${query}`, { token });
  // Checked before the count, so a refused request fails on its status and not on a missing count.
  expect(status).toBe(200);
  expect(body.count).toBe(count);
});

test('the catalogue without an organisation still needs a member', async () => {
  expect((await callStandIn('/api/products/?master=true')).status).toBe(401);
});

test('reference lists and the own quindels', async () => {
  expect((await callStandIn('/api/brands/', { token: buyer })).body).toHaveLength(8);
  expect((await callStandIn('/api/condition-choices/', { token: buyer })).body).toEqual([
    { name: 'New', value: 'New' },
    { name: 'Refurbished', value: 'Refurbished' },
    { name: 'Used', value: 'Used' },
  ]);
  const quindels = (await callStandIn('/api/quindels/', { token: buyer })).body;
  // The third value differs per row: the buyer administers 1 and 3 but is a plain member of 2.
  expect(quindels.map((q: any) => [q.id, q.name, q.is_quindel_admin])).toEqual([
    [1, 'Gulf Hardware Alliance', true],
    [2, 'Najd Partners', false],
    [3, 'Spares Pool', true],
  ]);
  expect(quindels[0].organizations[0]).toMatchObject({
    id: 101,
    is_org_admin: true,
    status: 'ACCEPTED',
  });
});
