import { http, HttpResponse, type JsonBodyType } from 'msw';

import { fetchBroadcastSettings, fetchVerifiedCategories } from './requests';
import { server } from '../test/setupServer';

const answer = (path: string, body: JsonBodyType) =>
  server.use(http.get(`*${path}`, () => HttpResponse.json(body)));

describe('broadcast settings', () => {
  test.each([
    {
      name: 'null entries',
      body: { categories: [null, 1, 'x', 2], brands: [null, 5] },
      read: { categories: [1, 2], brands: [5] },
    },
    {
      name: 'null lists',
      body: { categories: null, brands: null },
      read: { categories: [], brands: [] },
    },
    {
      name: 'lists of the wrong type',
      body: { categories: '1,2', brands: { 0: 5 } },
      read: { categories: [], brands: [] },
    },
  ])('$name', async ({ body, read }) => {
    answer('/api/broadcasts/organizations/acme/broadcast-settings/', body);
    expect(await fetchBroadcastSettings('tok', 'acme')).toEqual(read);
  });

  test('the category tree keeps its records at every depth', async () => {
    answer('/api/verified-categories/', [
      null,
      { id: 1, child_items: [null, { id: 2, child_items: null }] },
    ]);
    expect(await fetchVerifiedCategories('tok')).toEqual([
      { id: 1, child_items: [{ id: 2, child_items: [] }] },
    ]);
  });
});
