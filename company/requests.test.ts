/*
 * Checks what the company fetch functions return when the server answers with nulls, absent fields
 * or values of the wrong type. Each test registers one fake answer, calls a fetch function with
 * the shared headers and compares what comes back. Null entries are expected to vanish from lists
 * and unusable lists to become empty, so that callers can map over the results without guards.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';

import { fetchBrandRelations, fetchRegionalPresence } from './editCompany/requests';
import { fetchCompanyProfile, fetchCompanyProducts, fetchRoles } from './requests';
import { jsonHeaders } from '../api/headers';
import { server } from '../test/setupServer';

const headers = jsonHeaders('tok');
/**
 * The leading `*` matches any origin, so the tests do not depend on a base address. The handler
 * has to be registered before the fetch it is meant to answer.
 */
const answer = (path: string, body: JsonBodyType) =>
  server.use(http.get(`*${path}`, () => HttpResponse.json(body)));

describe('the company profile', () => {
  test.each([
    {
      name: 'null entries in the business types and categories',
      body: { name: 'X', business_types: [null, { id: 1, name: 'Resellers' }], categories: [null] },
      types: [{ id: 1, name: 'Resellers' }],
    },
    {
      name: 'the lists null',
      body: { name: 'X', business_types: null, categories: null },
      types: [],
    },
    {
      name: 'the lists of the wrong type',
      body: { name: 'X', business_types: 'Resellers' },
      types: [],
    },
  ])('$name', async ({ body, types }) => {
    // The third row has no `categories` key at all, so the shared check for an empty list covers
    // an absent list as well as a null one.
    answer('/api/organizations/acme/edit/', body);
    const profile = await fetchCompanyProfile(headers, 'acme');
    expect(profile.business_types).toEqual(types);
    expect(profile.categories).toEqual([]);
  });
});

describe('the products page', () => {
  test.each([
    { name: 'null entries', results: [null, { id: 4, premium_sellers: null }], ids: [4] },
    { name: 'results null', results: null, ids: [] },
    { name: 'results of the wrong type', results: { id: 4 }, ids: [] },
  ])('$name', async ({ results, ids }) => {
    answer('/api/products/', { count: 1, next: null, results });
    const page = await fetchCompanyProducts(headers, 9);
    // Reading `id` would throw on a null entry that had stayed in the list, so the mapping itself
    // checks the dropping.
    expect(page.results.map((product) => product.id)).toEqual(ids);
  });
});

describe('roles and the edit-company rows', () => {
  test('role permissions keep their texts', async () => {
    answer('/api/organizations/acme/roles/', [
      null,
      { id: 1, permissions: [null, 'X'] },
      { id: 2 },
    ]);
    // Role 2 has no `permissions` key and still has to come back with an empty list.
    expect(await fetchRoles(headers, 'acme')).toEqual([
      { id: 1, permissions: ['X'] },
      { id: 2, permissions: [] },
    ]);
  });

  test.each([
    {
      name: 'null entries in the lists',
      row: { id: 1, categories: [null, { id: 2 }], brand: { id: 3 }, countries: [null, { id: 4 }] },
      read: { id: 1, categories: [{ id: 2 }], brand: { id: 3 }, countries: [{ id: 4 }] },
    },
    {
      name: 'lists and brand null',
      row: { id: 1, categories: null, brand: null, countries: null, document: null },
      read: { id: 1, categories: [], brand: null, countries: [] },
    },
    {
      name: 'fields of the wrong type',
      row: { id: 1, categories: 'Laptops', brand: 3, countries: [{ id: 'AE' }], document: 5 },
      read: { id: 1, categories: [], brand: null, countries: [] },
    },
  ])('a regional presence row: $name', async ({ row, read }) => {
    answer('/api/organizations/acme/regional/presence/', [null, row]);
    // No `read` value names `document`, so the default stands in every case: the field is absent
    // in the first row, null in the second and the number 5 in the third.
    expect(await fetchRegionalPresence(headers, 'acme')).toEqual([{ document: null, ...read }]);
  });

  test('a brand relation of the wrong type reads as absent', async () => {
    answer('/api/organizations/acme/brand-relationships/', [
      null,
      { id: 1, brand: 'Arvelta', brand_relationship: null },
    ]);
    expect(await fetchBrandRelations(headers, 'acme')).toEqual([
      { id: 1, brand: null, brand_relationship: null },
    ]);
  });
});
