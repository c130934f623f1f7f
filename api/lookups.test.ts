/*
 * Runs the lookup fetchers through the real request and reader code, with only the server's answer
 * replaced. Each row sets a JSON body for a path, calls one fetcher and compares the whole list,
 * so a dropped entry and a defaulted field both show.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';

import { jsonHeaders } from './headers';
import { fetchBrands, fetchBusinessTypes, fetchConditionChoices, fetchCountries } from './lookups';
import { server } from '../test/setupServer';

/**
 * The leading * matches any host, so the rows do not depend on the API's base address.
 */
const answer = (path: string, body: JsonBodyType) =>
  server.use(http.get(`*${path}`, () => HttpResponse.json(body)));

describe('reference lists: odd entries are dropped, a field of the wrong type reads as absent', () => {
  test.each([
    {
      name: 'brands without a name',
      path: '/api/brands/',
      fetch: () => fetchBrands(jsonHeaders('tok')),
      body: [{ id: 1, name: null, slug: 'b' }, 'Elvanta'],
      read: [{ id: 1, name: '', slug: 'b' }],
    },
    {
      name: 'brands with a text id and odd fields',
      path: '/api/brands/',
      // Only id 2 survives: null is no record and '1' is a text id. Its 7 and null then read as
      // '', its logo 3 as null.
      fetch: () => fetchBrands(jsonHeaders('tok')),
      body: [null, { id: '1', name: 'x' }, { id: 2, name: 7, slug: null, logo: 3 }],
      read: [{ id: 2, name: '', slug: '', logo: null }],
    },
    {
      name: 'countries',
      path: '/api/countries/',
      fetch: () => fetchCountries(jsonHeaders('tok')),
      body: [
        { id: 3, name: { en: 'Kenya' } },
        { id: '4', name: 'Peru' },
      ],
      read: [{ id: 3, name: '' }],
    },
    {
      name: 'business types',
      path: '/api/business-types/',
      fetch: () => fetchBusinessTypes(),
      body: [null, { id: 2, name: ['Resellers'] }, { name: 'no id' }],
      read: [{ id: 2, name: '' }],
    },
    {
      name: 'conditions',
      path: '/api/condition-choices/',
      fetch: () => fetchConditionChoices(jsonHeaders('tok')),
      body: [null, { name: 3, value: 'new' }],
      read: [{ name: '', value: 'new' }],
    },
  ])('$name', async ({ path, fetch, body, read }) => {
    answer(path, body);
    expect(await fetch()).toEqual(read);
  });
});
