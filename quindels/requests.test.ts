/*
 * Checks what the four list readers make of malformed API answers. Each test first registers a
 * mocked JSON body for one endpoint, then calls the matching reader with shared headers and
 * compares the parsed result. Together the cases fix one policy: a record without a usable id or
 * person is dropped, while a bad field inside a usable record falls back to an empty value.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';

import {
  fetchContactRequests,
  fetchContacts,
  fetchQuindelRequests,
  fetchQuindels,
} from './requests';
import { jsonHeaders } from '../api/headers';
import { server } from '../test/setupServer';

const headers = jsonHeaders('tok');
/**
 * Must run before the reader is called, since it installs the handler that answers the request.
 * The leading `*` matches any origin, so the tests don't depend on the configured base URL.
 */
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
    // The leading null checks the outer list too: it must vanish, leaving one quindel and an empty
    // `rest`.
    answer('/api/quindels/', [null, { id: 1, name: 'Spares Pool', organizations }]);
    const [quindel, ...rest] = await fetchQuindels(headers);
    expect(rest).toEqual([]);
    expect(quindel.organizations).toEqual(kept);
  });
});

describe('the request pages', () => {
  // An unreadable quindel becomes null, yet its request stays in the page.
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

describe('fields of the wrong type read as absent', () => {
  test('a quindel whose texts are numbers, and members with odd names and ids', async () => {
    // Ids are not converted: the string '1' drops its quindel, and 'x' drops the second member,
    // while the first survives with name 12 read as ''.
    answer('/api/quindels/', [
      { id: '1', name: 'Dropped' },
      {
        id: 2,
        name: 7,
        description: { text: 'x' },
        icon: 3,
        createdAt: 5,
        organizations: [
          { ...member, name: 12, status: [] },
          { ...member, id: 'x' },
        ],
      },
    ]);
    expect(await fetchQuindels(headers)).toEqual([
      {
        id: 2,
        name: '',
        description: '',
        icon: null,
        createdAt: '',
        organizations: [{ ...member, name: '', status: '' }],
      },
    ]);
  });

  test('a quindel named by a record reads as unnamed; one without an id is dropped', async () => {
    answer('/api/quindels/', [{ id: 4, name: { en: 'x' } }, { name: 'no id' }]);
    // `toEqual` treats an undefined property as missing, so the description left out of the answer
    // need not be listed here.
    expect(await fetchQuindels(headers)).toEqual([{ id: 4, name: '', organizations: [] }]);
  });

  test.each([
    ['a person of the wrong type', 'Amira'],
    ['no person', undefined],
  ])('a contact with %s is not drawn', async (_case, person) => {
    // JSON omits an undefined `member`, so the second case sends no such key. Contact 1 goes
    // despite its valid statuses; contact 2 stays because its person has a numeric id.
    answer('/api/my-contacts/', [
      { id: 1, status: 'Accepted', receiver_status: 'Accepted', member: person },
      { id: 2, status: 3, receiver_status: 'Pending', member: { id: 5, name: 8, photo: 4 } },
    ]);
    expect(await fetchContacts(headers)).toEqual([
      {
        id: 2,
        status: '',
        receiver_status: 'Pending',
        member: { id: 5, name: '', photo: null },
      },
    ]);
  });
});
