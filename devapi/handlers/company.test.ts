/*
 * Checks company profiles, the product pages of one organisation, and the albums and photos that
 * members manage. Reading is open to any signed-in member, while writing needs both the own
 * organisation and the right to manage it. The long album test is one sequence in which later
 * steps use what earlier ones made: an album is added, a photo goes into it, a seeded album is
 * removed, and the list then shows the sum of it all.
 */
import { callStandIn, demoMembers, STAND_IN_ORIGIN, tokenOf } from '../../test/standIn';
import { ALBUM_DECCAN_LAB, ALBUM_SHOWROOM } from '../seed/company';

const buyer = tokenOf(demoMembers.buyer.email);
const viewer = tokenOf(demoMembers.viewer.email);
const own = '/api/organizations/gulf-circuit-trading';

// The viewer belongs to a different organisation than the one read here, so the 200 shows that
// profiles are not limited to the own company.
test('any member reads any profile, with the organisation record inside', async () => {
  const { status, body } = await callStandIn('/api/organizations/deccan-systems/edit/', {
    token: viewer,
  });
  expect(status).toBe(200);
  expect(body).toMatchObject({
    name: 'Deccan Systems Pvt Ltd',
    slug: 'deccan-systems',
    verified: true,
    country: { iso_code_2: 'IN', code: expect.stringMatching(/^\+/) },
    business_types: [{ name: 'OEM/Vendor' }, { name: 'Distributors' }],
    logo: `${STAND_IN_ORIGIN}/media/logos/o02.png`,
  });
  expect((await callStandIn('/api/organizations/nobody/edit/', { token: viewer })).status).toBe(
    404,
  );
  expect((await callStandIn(`${own}/edit/`)).status).toBe(401);
});

test('the products of one organisation come in pages of ten', async () => {
  const first = await callStandIn('/api/products/?organization_id=101', { token: buyer });
  // the own stock and the copies the trade forms offer
  expect(first.body.count).toBe(16);
  expect(first.body.results).toHaveLength(10);
  // The link is cut down to path and query, since callStandIn supplies the origin.
  const second = await callStandIn(
    new URL(first.body.next).pathname + new URL(first.body.next).search,
    {
      token: buyer,
    },
  );
  // Ten of the 16 products were on the first page, so six remain, here in order of id.
  expect(second.body.results.map((p: { id: number }) => p.id)).toEqual([
    906, 907, 908, 909, 910, 911,
  ]);
});

// The three statuses keep three causes apart: 404 for an organisation that is not the caller's,
// 403 for the own one without the right, and 401 without a token.
test.each([
  ['another organisation', buyer, `/api/organizations/deccan-systems/albums/?page=1`, 404],
  [
    'a member without the right',
    viewer,
    `/api/organizations/falcon-office-supplies/albums/?page=1`,
    403,
  ],
  ['nobody signed in', undefined, `${own}/albums/?page=1`, 401],
])('an album is not written by %s', async (_who, token, path, status) => {
  const answer = await callStandIn(path, { method: 'POST', token, body: { title: 'X' } });
  expect(answer.status).toBe(status);
});

test('albums and photos are written by the own organisation and read back', async () => {
  const added = await callStandIn(`${own}/albums/?page=1`, {
    method: 'POST',
    token: buyer,
    body: { title: 'Fleet', description: '', sort_order: 0, published: true },
  });
  expect(added.status).toBe(201);
  const blank = await callStandIn(`${own}/albums/?page=1`, {
    method: 'POST',
    token: buyer,
    body: { title: '', sort_order: 'x' },
  });
  // Both errors come back together. The description was left out as well but is not reported, so
  // it is optional.
  expect(blank.body).toEqual({
    title: ['This field may not be blank.'],
    sort_order: ['A valid integer is required.'],
  });

  const form = new FormData();
  form.append('title', 'Van');
  // Form fields arrive as text, and an empty sort_order must be stored as null, as the list below
  // shows. It is not refused the way "x" was for the album.
  form.append('sort_order', '');
  form.append('image', new File(['picture bytes'], 'van.png', { type: 'image/png' }));
  form.append('published', 'true');
  form.append('featured', 'false');
  // Plain fetch is used because the body is a form with a file. Content-Type is left unset so that
  // fetch can add the multipart boundary.
  const photo = await fetch(`${STAND_IN_ORIGIN}${own}/albums/${added.body.id}/photos/?page=1`, {
    method: 'POST',
    headers: { Authorization: `Token ${buyer}` },
    body: form,
  });
  expect(photo.status).toBe(201);
  const { image } = (await photo.json()) as { image: string };
  // Loads the picture from the URL in the answer, which shows that the uploaded bytes themselves
  // are kept and served, not only a name.
  expect(await (await fetch(image)).text()).toBe('picture bytes');

  const list = await callStandIn(`${own}/albums/${added.body.id}/photos/?page=1`, {
    token: viewer,
  });
  // The text "true" sent in the form comes back as a boolean, and the viewer from another
  // organisation can read the photo.
  expect(list.body.results).toMatchObject([
    { title: 'Van', sort_order: null, published: true, image },
  ]);

  const removed = await callStandIn(`${own}/albums/${ALBUM_SHOWROOM}/`, {
    method: 'DELETE',
    token: buyer,
  });
  expect(removed.status).toBe(204);
  const albums = await callStandIn(`${own}/albums/?page=1`, { token: buyer });
  // The showroom album is gone, and the new one comes last, after the two remaining from the seed.
  expect(albums.body.results.map((a: { title: string }) => a.title)).toEqual([
    'Warehouse',
    'Trade Fair 2025',
    'Fleet',
  ]);
  // The slug is the buyer's own but the album belongs to another organisation, so the album must
  // be looked up within the organisation and not by id alone.
  const foreign = await callStandIn(`${own}/albums/${ALBUM_DECCAN_LAB}/`, {
    method: 'DELETE',
    token: buyer,
  });
  expect(foreign.status).toBe(404);
});
