import { http, HttpResponse, type JsonBodyType } from 'msw';

import { fetchContactRequests, fetchQuindelRequests, fetchQuindels } from './requests';
import { jsonHeaders } from '../api/headers';
import { server } from '../test/setupServer';

const headers = jsonHeaders('tok');
const answer = (path: string, body: JsonBodyType) =>
  server.use(http.get(`*${path}`, () => HttpResponse.json(body)));
const member = {
  id: 4,
  name: 'Najd Partners',
  is_org_admin: false,
  status: 'ACCEPTED',
  group_id: 9,
};

describe('quindels and their organisations', () => {
  test.each([
    { name: 'null entries', organizations: [null, member, 'x'], kept: [member] },
    { name: 'null', organizations: null, kept: [] },
    { name: 'the wrong type', organizations: { 0: member }, kept: [] },
  ])('organizations: $name', async ({ organizations, kept }) => {
    answer('/api/quindels/', [null, { id: 1, name: 'Spares Pool', organizations }]);
    const [quindel, ...rest] = await fetchQuindels(headers);
    expect(rest).toEqual([]);
    expect(quindel.organizations).toEqual(kept);
  });
});

describe('the request pages', () => {
  test.each([
    {
      name: 'null entries in results and in organizations',
      body: {
        next: null,
        results: [null, { id: 1, quindel: null, organizations: [null, member] }],
      },
      read: [{ id: 1, quindel: null, organizations: [member] }],
    },
    {
      name: 'organizations null and a quindel of the wrong type',
      body: { next: null, results: [{ id: 1, quindel: 'Spares Pool', organizations: null }] },
      read: [{ id: 1, quindel: null, organizations: [] }],
    },
    { name: 'results null', body: { next: null, results: null }, read: [] },
  ])('quindel requests: $name', async ({ body, read }) => {
    answer('/api/quindels-requests/', body);
    expect((await fetchQuindelRequests(headers)).results).toEqual(read);
  });

  test('contact requests keep only records', async () => {
    answer('/api/my-contact/requests/', { next: null, results: [null, { id: 3 }, 'x'] });
    expect((await fetchContactRequests(headers)).results).toEqual([{ id: 3 }]);
  });
});
