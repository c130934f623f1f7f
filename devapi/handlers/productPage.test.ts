import { callStandIn, tokenOf } from '../../test/standIn';

/**
 * Called at the moment of use; the last table row puts a function giving undefined in the same
 * place to send no token.
 */
const buyer = () => tokenOf('buyer@example.com');
const seller = () => tokenOf('seller@example.com');
const ids = (list: { id: number }[]) => list.map((s) => s.id);

test('the country decides who is listed; nobody is offered their own organisation', async () => {
  const emirates = (await callStandIn('/api/products/25/?country=2', { token: buyer() })).body;
  expect(emirates).toMatchObject({
    id: 25,
    is_wishlist: false,
    min_price: { min_listed_price: '850.00', currency: 'AED' },
    other_sellers: 2,
  });
  expect(ids(emirates.ultimate_sellers)).toEqual([102]);
  expect(ids(emirates.premium_sellers)).toEqual([104]);
  expect(ids(emirates.executive_sellers)).toEqual([105]);
  expect(emirates.ultimate_sellers[0]).toEqual({
    id: 102,
    name: 'Deccan Systems Pvt Ltd',
    currency: 'AED',
    listed_price: '850.00',
  });
  // The dot does not match a line break, so the title, the list and the link must come in this
  // order on one line of markup.
  expect(emirates.description).toMatch(/<b>.*<\/b>.*<ul>.*<a href="https:\/\//);

  const india = (await callStandIn('/api/products/25/?country=3', { token: seller() })).body;
  expect(india.ultimate_sellers).toEqual([]);
  expect(ids(india.premium_sellers)).toEqual([107]);
  // The currency follows the cheapest offer of the asked country, hence INR here and AED above.
  expect(india).toMatchObject({ other_sellers: 1, min_price: { currency: 'INR' } });
});

test('an own copy names its one seller; the wishlist flag is the asker’s', async () => {
  const copy = (await callStandIn('/api/products/13/?country=2', { token: seller() })).body;
  expect(copy.organization).toEqual({ id: 101 });
  // For a product that is no master the view returns before sellers are worked out, so the lists
  // are absent rather than empty.
  expect(copy.premium_sellers).toBeUndefined();
  const kept = (await callStandIn('/api/products/6/?country=2', { token: buyer() })).body;
  expect(kept.is_wishlist).toBe(true);
});

test('related products share the category or the brand, never the product itself', async () => {
  const { status, body } = await callStandIn('/api/products/25/related/', { token: buyer() });
  expect(status).toBe(200);
  expect(ids(body.categoryProducts)).toEqual([26]);
  expect(body.brandProducts.length).toBeGreaterThan(0);
  expect(ids(body.brandProducts)).not.toContain(25);
});

// The 404 rows carry a token, so the product lookup is what fails; the 401 row names an existing
// product, so the missing token is what counts.
test.each([
  ['/api/products/999/?country=2', buyer, 404],
  ['/api/products/999/related/', buyer, 404],
  ['/api/products/25/?country=2', () => undefined, 401],
])('%s answers %s', async (path, token, status) => {
  expect((await callStandIn(path, { token: token() })).status).toBe(status);
});
