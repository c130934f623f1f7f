/*
 * Serves malformed JSON through msw and checks what the request functions return, so the row
 * readers are tested together with the real request path. A row that is null or has no id must
 * vanish, and a wrongly typed text must become '' while its row stays.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';

import {
  fetchKeyFeatures,
  fetchManufacturers,
  fetchProductImages,
  searchCatalogue,
} from './requests';
import { jsonHeaders } from '../api/headers';
import { server } from '../test/setupServer';

/**
 * The leading `*` matches any host, so the test does not depend on the configured base address.
 */
const answer = (path: string, body: JsonBodyType) =>
  server.use(http.get(`*${path}`, () => HttpResponse.json(body)));

/**
 * Must agree with the slug 'acme' and id 4 passed to the fetch functions below.
 */
const products = '/api/organizations/acme/products/4';

describe('inventory rows: odd entries are dropped, a text of the wrong type reads as empty', () => {
  test.each([
    {
      name: 'manufacturers',
      path: '/api/manufacturers/',
      fetch: () => fetchManufacturers(jsonHeaders('tok')),
      body: [null, { id: 1, name: 7 }, { name: 'no id' }, { id: 2, name: 'Volta' }],
      read: [
        { id: 1, name: '' },
        { id: 2, name: 'Volta' },
      ],
    },
    {
      name: 'pictures',
      path: `${products}/images/`,
      fetch: () => fetchProductImages(jsonHeaders('tok'), 'acme', 4),
      body: [null, { id: 5, image: 9 }, { id: 6, image: 'a.png' }],
      read: [
        { id: 5, image: '' },
        { id: 6, image: 'a.png' },
      ],
    },
    {
      name: 'key features',
      path: `${products}/key-features/`,
      fetch: () => fetchKeyFeatures(jsonHeaders('tok'), 'acme', 4),
      body: [{ id: 1, feature: ['fast'] }, null, { feature: 'no id' }],
      read: [{ id: 1, feature: '' }],
    },
  ])('$name', async ({ path, fetch, body, read }) => {
    // The handler has to be in place before the request is made.
    answer(path, body);
    expect(await fetch()).toEqual(read);
  });

  // The hits sit inside a page object, so the same rules must reach the rows in `results`.
  test('catalogue search hits', async () => {
    answer('/api/search/products/', {
      count: 3,
      next: null,
      results: [null, { id: 1, title: 4 }, { title: 'no id' }, { id: 2, title: 'Hub' }],
    });
    expect((await searchCatalogue(jsonHeaders('tok'), 'h', '')).results).toEqual([
      { id: 1, title: '' },
      { id: 2, title: 'Hub' },
    ]);
  });
});
