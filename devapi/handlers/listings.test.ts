import { db } from '../db';
import { callStandIn, demoMembers, tokenOf } from '../../test/standIn';

const buyer = tokenOf(demoMembers.buyer.email);
const viewer = tokenOf(demoMembers.viewer.email);
const OWN = 'gulf-circuit-trading';

/**
 * The query is glued on right after "country=". A clause such as "&brand_slug=fyrnex" therefore
 * leaves the country empty and repeats a key that was already sent empty, which is the case
 * lastValue has to handle.
 */
const listing = (query: string) =>
  `/api/products?category_id=&brand_slug=&ordering=&min_price=&max_price=&master=true&active=true&verified=true&country=${query}`;

/**
 * Goes from a product through its organisation to the two-letter country code, so the country
 * filter is checked against db and not against the answer.
 */
function sellerCountry(productId: number) {
  const product = db.products.find((p) => p.id === productId)!;
  return db.organisations.find((o) => o.id === product.organisationId)!.country.iso_code_2;
}

/**
 * Insists on status 200 and returns the prices as numbers in the order of the answer, next to the
 * whole body.
 */
async function titlesOf(path: string): Promise<{ prices: number[]; body: any }> {
  const { status, body } = await callStandIn(path, { token: buyer });
  expect(status).toBe(200);
  return { prices: body.results.map((p: any) => Number(p.listed_price)), body };
}

// These cases read one own product of the buyer's organisation: the seed's first.
function keepOneOwnProduct() {
  const first = db.products.find((p) => p.organisationId === 101)!;
  // Products of other organisations stay, so the general listings still have plenty to filter.
  db.products = db.products.filter((p) => p.organisationId !== 101 || p === first);
}

describe('product listings', () => {
  beforeEach(keepOneOwnProduct);
  // Each row holds a name, the clause to append and a test that every returned product must pass.
  test.each([
    ['a brand', '&brand_slug=fyrnex', (p: any) => p.part_number.startsWith('FX-')],
    ['brands by id', '&brands=2,6', (p: any) => /^(BX|GX)-/.test(p.part_number)],
    ['a category and its subtree', '&category_id=21', (p: any) => /switch/i.test(p.title)],
    ['several categories', '&categories=311,312', (p: any) => /SSD|HDD/.test(p.title)],
    [
      'a price range',
      '&min_price=300&max_price=900',
      (p: any) => p.listed_price >= 300 && p.listed_price <= 900,
    ],
    ["the seller's country by id", '&country=4', (p: any) => sellerCountry(p.id) === 'GB'],
    ["the seller's country by code", '&country=GB', (p: any) => sellerCountry(p.id) === 'GB'],
  ])('narrow by %s', async (_what, clause, matches) => {
    const { body } = await titlesOf(listing(clause));
    // Needed because "every" is true for an empty list, so a filter that dropped everything would
    // otherwise pass.
    expect(body.count).toBeGreaterThan(0);
    expect(body.results.every(matches)).toBe(true);
  });

  test('a repeated key counts with its last value that is not empty, and the price range comes along', async () => {
    // The brand is empty first and filled later, while the minimum price is empty both times and
    // must not filter.
    const { prices, body } = await titlesOf(
      `${listing('')}&brand_slug=fyrnex&ordering=-listed_price&min_price=`,
    );
    // The prices are copied before sorting, since sort changes its array and would make the
    // comparison meaningless.
    expect(prices).toEqual([...prices].sort((a, b) => b - a));
    // In descending order the first price on the first page is the highest of the whole listing,
    // so it must equal the reported maximum.
    expect(body.max_price).toBe(prices[0]);
    expect(body.next).toContain('page=2');
    const ascending = await titlesOf(`${listing('')}&brand_slug=fyrnex&ordering=listed_price`);
    expect(ascending.prices).toEqual([...ascending.prices].sort((a, b) => a - b));
  });

  test('a listing without prices says so with nulls', async () => {
    // No seeded price reaches this minimum, which leaves nothing to take bounds from.
    const { body } = await titlesOf(`${listing('')}&min_price=999999`);
    expect(body).toMatchObject({ count: 0, min_price: null, max_price: null });
  });

  test("own products and brands are the organisation's alone; another's slug is not found", async () => {
    const own = await callStandIn(`/api/organizations/${OWN}/products/`, { token: buyer });
    // Compares ids in order, so the listing must also keep the order of db when no ordering is
    // asked for.
    expect(own.body.results.map((p: any) => p.id)).toEqual(
      db.products.filter((p) => p.organisationId === 101).map((p) => p.id),
    );
    const brands = await callStandIn(`/api/organizations/${OWN}/brands/`, { token: buyer });
    expect(brands.body.map((b: any) => b.name)).toEqual(['Arvelta']);
    // The slug belongs to a different organisation, and the answer does not reveal that it exists.
    const other = await callStandIn('/api/organizations/deccan-systems/products/', {
      token: buyer,
    });
    expect(other.status).toBe(404);
  });
});

describe("the owner's product controls", () => {
  beforeEach(keepOneOwnProduct);
  // A function, because the id must be read after the setup step has run for the test.
  const ownId = () => db.products.find((p) => p.organisationId === 101)!.id;
  const detail = (slug: string, id: number) => `/api/organizations/${slug}/products/${id}/`;

  test('publishing turns `active` over and deleting removes the product', async () => {
    // The id is kept in a variable since the lookup would fail once the product is gone.
    const id = ownId();
    const patched = await callStandIn(detail(OWN, id), {
      method: 'PATCH',
      token: buyer,
      body: { active: false },
    });
    expect(patched).toMatchObject({ status: 200, body: { id, active: false } });
    expect((await callStandIn(detail(OWN, id), { method: 'DELETE', token: buyer })).status).toBe(
      204,
    );
    const after = await callStandIn(`/api/organizations/${OWN}/products/`, { token: buyer });
    expect(after.body.results).toEqual([]);
  });

  // Tokens are given as functions and called inside the test. The rows cover a missing right, a
  // foreign slug and an invalid flag, with 403, 404 and 400 in turn.
  test.each([
    [
      'without the managing right',
      () => viewer,
      'falcon-office-supplies',
      'DELETE',
      undefined,
      403,
    ],
    ["on another organisation's slug", () => buyer, 'deccan-systems', 'DELETE', undefined, 404],
    ['without a flag', () => buyer, OWN, 'PATCH', { active: 'maybe' }, 400],
  ])('a change %s is refused', async (_what, token, slug, method, body, status) => {
    // The flag is judged only after the product is found, so that row needs a real own product.
    // The other two are refused before any product lookup, and any id will do.
    const id = slug === OWN ? ownId() : 1;
    expect((await callStandIn(detail(slug, id), { method, token: token(), body })).status).toBe(
      status,
    );
  });

  test('the condition choices are the ones broadcasts accept', async () => {
    const { body } = await callStandIn('/api/condition-choices/', { token: buyer });
    expect(body).toEqual([
      { name: 'New', value: 'New' },
      { name: 'Refurbished', value: 'Refurbished' },
      { name: 'Used', value: 'Used' },
    ]);
  });

  test('verified categories are looked up by name at every level', async () => {
    // The capital letters show that the search ignores case, and the expected names include a
    // parent along with its subcategories.
    const { body } = await callStandIn('/api/verified-categories/?search=LAP', { token: buyer });
    expect(body.map((c: any) => c.name)).toEqual(['Laptops', 'Business Laptops', 'Rugged Laptops']);
  });
});

describe('search', () => {
  test('every search answers without a token', async () => {
    const products = await callStandIn('/api/search/products/?q=switch&country=AE&page=1&v=');
    expect(products.body.count).toBeGreaterThan(5);
    const brands = await callStandIn('/api/search/brands?q=switch&country=AE&page=1');
    // Other brands may appear and the order is free; these three just have to be among them.
    expect(brands.body.results.map((b: any) => b.name)).toEqual(
      expect.arrayContaining(['Fyrnex', 'Gavrix', 'Brontix']),
    );
    const categories = await callStandIn('/api/search/categories/?q=switch&country=AE');
    expect(categories.body.results.map((c: any) => c.name)).toEqual([
      'Switches',
      'Managed Switches',
      'Unmanaged Switches',
    ]);
    // The same results are offered under two paths in the answer, and both must agree.
    expect(categories.body.data.results).toEqual(categories.body.results);
  });

  // The first value is what the query sends, the second the business type name in db. They can
  // differ in more than case: "vendor" stands for "OEM/Vendor".
  test.each([
    ['distributors', 'Distributors'],
    ['resellers', 'Resellers'],
    ['system integrator', 'System Integrator'],
    ['vendor', 'OEM/Vendor'],
  ])('organisations of the type %s', async (type, businessType) => {
    const { body } = await callStandIn(
      `/api/search/organizations/?organization_type=${encodeURIComponent(type)}&q=&country=AE&plan=&page=1`,
    );
    // Guards the loop below, which would check nothing if no organisation came back.
    expect(body.count).toBeGreaterThan(0);
    for (const found of body.results) {
      const record = db.organisations.find((o) => o.id === found.id)!;
      expect(record.business_types.map((t) => t.name)).toContain(businessType);
    }
  });
});
