/*
 * Checks what the catalogue shows a signed-in member: the home page blocks per country, the
 * featured categories, and product lists with their filters and pages. Several tests pin
 * properties of the seed that the screens depend on, such as a featured category with no products
 * or a seller without a logo. Tests feed one answer into the next request: category slugs lead to
 * product lists, and the next link leads to the second page.
 */
import { callStandIn, demoMembers, STAND_IN_ORIGIN, tokenOf } from '../../test/standIn';

const buyer = tokenOf(demoMembers.buyer.email);
const seller = tokenOf(demoMembers.seller.email);
const viewer = tokenOf(demoMembers.viewer.email);

/**
 * The listing with all three filters on. Tests that need the unfiltered set write the path by
 * hand.
 */
const listing = (slug: string) =>
  `/api/products/?category_slug=${slug}&master=true&active=true&verified=true`;

describe('home page', () => {
  test.each([
    [
      'AE',
      ['carousels', 'received_quotations', 'top_sellers', 'trending_products', 'top_categories'],
    ],
    ['IN', ['top_categories', 'trending_products', 'carousels', 'received_quotations']],
    ['GB', ['trending_products', 'carousels']],
  ])('for %s lists its blocks in their own order', async (country, keys) => {
    // JSON keeps the order of these text keys, so Object.keys shows the order of the blocks. The
    // lists differ by country in order as well as content: GB has only two blocks.
    const { body } = await callStandIn(`/api/home-page/?country=${country}`, { token: buyer });
    expect(Object.keys(body)).toEqual(keys);
  });

  // The country is the same for all three, so the different counts can come only from the token.
  test.each([
    ['buyer', buyer, 10],
    ['viewer', viewer, 2],
    ['seller', seller, 3],
  ])("the %s's received quotations are its organisation's", async (_who, token, count) => {
    const { body } = await callStandIn('/api/home-page/?country=IN', { token });
    expect(body.received_quotations).toHaveLength(count);
  });

  test("the buyer's quotations cover the cases the cards draw", async () => {
    const { body } = await callStandIn('/api/home-page/?country=AE', { token: buyer });
    const threads: any[] = body.received_quotations;
    const times = threads.map((t) => t.created_ts);
    // The copy matters: sort() and reverse() work in place, so without it the list would be
    // compared with itself and always pass. The expected order is newest first.
    expect(times).toEqual([...times].sort().reverse());
    // One thread has no quotation at all and another has a quotation request without items, so a
    // card has to cope with either being absent.
    expect(threads.filter((t) => t.quotation === undefined)).toHaveLength(1);
    expect(threads.filter((t) => t.items.length === 0)).toHaveLength(1);
    expect(new Set(threads.map((t) => t.status))).toEqual(
      new Set(['Pending', 'Accepted', 'Rejected']),
    );
    expect(threads[0].items[0]).toMatchObject({
      product: { featured_image: `${STAND_IN_ORIGIN}/media/products/p01.png` },
      target_price: '3200.00',
      currency: { symbol: expect.any(String) },
    });
    expect(body.carousels).toHaveLength(3);
    // A seller whose name starts with D and has no logo must be in the list, whatever its
    // position.
    expect(body.top_sellers).toContainEqual(
      expect.objectContaining({ name: expect.stringMatching(/^D/), logo: null }),
    );
  });
});

describe('featured categories and their products', () => {
  test('three featured categories, the second without products', async () => {
    const { body: featured } = await callStandIn('/api/verified-categories/?is_featured=true', {
      token: buyer,
    });
    expect(featured).toHaveLength(3);
    const counts = [];
    // The requests run one after the other, which keeps counts in the order of the featured
    // categories. The checks below need that order, as only the second may be empty.
    for (const category of featured) {
      const { body } = await callStandIn(listing(category.slug), { token: buyer });
      expect(body.category.name).toBe(category.name);
      counts.push(body.results.length);
    }
    expect(counts[0]).toBeGreaterThan(0);
    expect(counts[1]).toBe(0);
    expect(counts[2]).toBeGreaterThan(0);
  });

  test('the category tree has three levels', async () => {
    const { body } = await callStandIn('/api/verified-categories/', { token: buyer });
    // Two steps through child_items from a root reach the third level. The match on the image path
    // leaves the host open.
    expect(body[0].child_items[0].child_items[0]).toMatchObject({
      slug: expect.any(String),
      featured_image: expect.stringMatching(/\/media\/categories\/c\d\d\.png$/),
    });
  });

  test.each([STAND_IN_ORIGIN, 'http://localhost:9123'])(
    'pages through a category with absolute links on %s',
    async (origin) => {
      // The links in an answer must use the origin the request came in on, so the whole walk is
      // repeated on a second host and port.
      const first = await callStandIn(listing('laptops'), { token: buyer, origin });
      expect(first.body.results).toHaveLength(10);
      expect(first.body.previous).toBeNull();
      const next = new URL(first.body.next);
      expect(next.origin).toBe(origin);
      expect(next.searchParams.get('page')).toBe('2');
      expect(next.searchParams.get('category_slug')).toBe('laptops');

      // Follows the link as given, filters included, so a next link that lost its query would
      // bring back the wrong products.
      const second = await callStandIn(next.pathname + next.search, { token: buyer, origin });
      expect(second.body.next).toBeNull();
      const ids = [...first.body.results, ...second.body.results].map((p: any) => p.id);
      // count is the total over all pages, not the size of one. Matching it against the joined
      // ids, and those against a set, shows that no product is skipped or repeated at the page
      // break.
      expect(ids).toHaveLength(first.body.count);
      expect(new Set(ids).size).toBe(ids.length);
      expect(second.body.results[0].featured_image.startsWith(`${origin}/media/`)).toBe(true);
    },
  );

  test('the filters leave out unpublished, unverified and non-master products', async () => {
    const all = await callStandIn('/api/products/?category_slug=computing', { token: buyer });
    const filtered = await callStandIn(listing('computing'), { token: buyer });
    // The unfiltered list must be strictly longer. Without this, the loop below could pass on a
    // seed where the filters have nothing to remove.
    expect(filtered.body.count).toBeLessThan(all.body.count);
    for (const product of filtered.body.results) {
      expect(product).toMatchObject({ active: true, verified: true });
    }
  });

  test('a page past the end answers 404', async () => {
    // Laptops fill two pages, as the paging test shows, so page 9 lies well past the end and gives
    // an error, not an empty list.
    expect((await callStandIn(`${listing('laptops')}&page=9`, { token: buyer })).status).toBe(404);
  });
});
