/*
 * Feeds the catalogue readers incomplete or wrongly typed answers and pins what screens may then
 * rely on. Texts of the wrong type come out empty, lists come out as arrays, and records that
 * cannot be used are dropped. Readers are called directly when the result of one record matters,
 * and through `recordsOf` when the point is which entries of a list survive.
 */
import {
  readHomePage,
  readListedProduct,
  readProduct,
  readRelatedProducts,
  readWishlistItem,
} from './readers';
import { recordsOf } from '../api/shape';

/**
 * Every field already has its right type, so the reader leaves it unchanged and the same object
 * serves as input and as expected output.
 */
const seller = { id: 31, name: 'Deccan Systems', currency: 'AED', listed_price: '99.00' };

describe('readProduct', () => {
  // `sellers` lists the expected results in the order premium, executive, ultimate. The last row
  // leaves `ultimate_sellers` out and gives an object with the key 0 for another list: neither
  // counts as a list, so both read as empty.
  test.each([
    {
      name: 'null entries in the seller lists',
      input: {
        id: 7,
        premium_sellers: [null, seller],
        executive_sellers: [null],
        ultimate_sellers: [],
      },
      sellers: [[seller], [], []],
    },
    {
      name: 'seller lists null',
      input: { id: 7, premium_sellers: null, executive_sellers: null, ultimate_sellers: null },
      sellers: [[], [], []],
    },
    {
      name: 'seller lists of the wrong type or absent',
      input: { id: 7, premium_sellers: 'Deccan', executive_sellers: { 0: seller } },
      sellers: [[], [], []],
    },
  ])('$name', ({ input, sellers }) => {
    const product = readProduct(input);
    expect([product.premium_sellers, product.executive_sellers, product.ultimate_sellers]).toEqual(
      sellers,
    );
    expect(product.id).toBe(7);
  });

  // The null inside `child_items` disappears, which shows that the category's own reader ran on
  // the nested record and not just a type check on the outside.
  test('a category of the wrong type reads as absent, and its subtree is read', () => {
    expect(readProduct({ id: 7, category: 'Laptops' }).category).toBeNull();
    expect(readProduct({ id: 7, category: { id: 2, child_items: [null] } }).category).toEqual({
      id: 2,
      child_items: [],
    });
  });
});

describe('readRelatedProducts', () => {
  test.each([
    {
      name: 'null entries',
      input: { categoryProducts: [null, { id: 1 }], brandProducts: [null] },
      output: [[1], []],
    },
    {
      name: 'null lists',
      input: { categoryProducts: null, brandProducts: null },
      output: [[], []],
    },
    { name: 'lists of the wrong type', input: { categoryProducts: 3 }, output: [[], []] },
  ])('$name', ({ input, output }) => {
    const related = readRelatedProducts(input);
    // Only the ids are compared, so fields the reader fills in do not matter. A list left
    // undefined would stay undefined through `l?.map` and fail against `[]`.
    expect(
      [related.categoryProducts, related.brandProducts].map((l) => l?.map((p) => p.id)),
    ).toEqual(output);
  });
});

describe('readWishlistItem', () => {
  test('drops null entries and entries whose product is null or of the wrong type', () => {
    const kept = { id: 1, product: { id: 7, title: 'A' } };
    // Entry 4 has no `product` key at all; it is dropped just like those holding null or a text.
    const answer = [null, kept, { id: 2, product: null }, { id: 3, product: 'A' }, { id: 4 }];
    expect(recordsOf(answer, readWishlistItem)).toEqual([kept]);
  });
});

describe('readHomePage', () => {
  test("reads the known blocks as lists and keeps the others, in the answer's order", () => {
    const page = readHomePage({
      banner: { title: 'x' },
      trending_products: [null, { id: 1, premium_sellers: null }],
      top_categories: 'Computing',
      carousels: null,
    });
    // `toEqual` on objects ignores the order of keys, so the order is checked on the array of
    // keys.
    expect(Object.keys(page)).toEqual([
      'banner',
      'trending_products',
      'top_categories',
      'carousels',
    ]);
    expect(page.banner).toEqual({ title: 'x' });
    expect(page.trending_products?.map((p) => p.id)).toEqual([1]);
    expect(page.top_categories).toEqual([]);
    expect(page.carousels).toEqual([]);
  });
});

describe('product fields of the wrong type read as absent', () => {
  test.each([
    {
      name: 'texts that are numbers, numbers that are texts or records',
      input: { id: 7, title: 12, currency: 3, quantity: '4', other_sellers: { n: 2 } },
      output: { id: 7, title: '', currency: '', quantity: undefined, other_sellers: undefined },
    },
    {
      name: 'prices of the wrong type, and a seller with a numeric name',
      input: {
        id: 7,
        listed_price: { amount: 1 },
        promotion_price: '10.00',
        premium_sellers: [{ id: 31, name: 5, currency: 'AED', listed_price: [] }, { id: 'x' }],
      },
      output: {
        id: 7,
        listed_price: null,
        promotion_price: '10.00',
        premium_sellers: [{ id: 31, name: '', currency: 'AED', listed_price: null }],
      },
    },
  ])('$name', ({ input, output }) => {
    // `toMatchObject` looks only at the fields listed, but compares arrays by length too. The
    // seller with the id 'x' must therefore be gone, not merely blanked.
    expect(readProduct(input)).toMatchObject(output);
  });

  // The text '7' is not accepted as an id, whereas a wrong title only becomes empty and the record
  // stays.
  test('a listed product whose id is not a number is not drawn', () => {
    expect(
      recordsOf(
        [
          { id: '7', title: 'A' },
          { id: 8, title: 9 },
        ],
        readListedProduct,
      ),
    ).toEqual([expect.objectContaining({ id: 8, title: '' })]);
  });

  test('home: top categories and sellers with numeric names', () => {
    const home = readHomePage({
      top_categories: [{ id: 1, name: 42 }],
      top_sellers: [{ id: 2, name: 7, slug: 'x' }],
    });
    expect(home.top_categories?.[0].name).toBe('');
    expect(home.top_sellers?.[0].name).toBe('');
  });
});
