/*
 * Checks the owner's product form through real requests: creating, cloning and adding pictures.
 * The requests carry a demo member's token, and the results are read back through a second request
 * or straight from db. The tests share the organisation slug in the root address, which belongs to
 * the buyer's organisation.
 */
import { db } from '../db';
import { callStandIn, STAND_IN_ORIGIN, tokenOf } from '../../test/standIn';

const buyer = () => tokenOf('buyer@example.com');
const root = '/api/organizations/gulf-circuit-trading/products/';

test('a create answers its id, unverified and unpublished; refusals name the fields', async () => {
  // The title is sent but blank and the other three are missing, so both cases must be named in
  // one refusal.
  const refused = await callStandIn(root, { method: 'POST', token: buyer(), body: { title: '' } });
  expect(refused.status).toBe(400);
  expect(Object.keys(refused.body).sort()).toEqual([
    'category',
    'part_number',
    'quantity',
    'title',
  ]);

  // The quantity is a string, as a form sends it, and the empty brand must come back as null.
  const body = { title: 'Bench PSU', part_number: 'BP-1', quantity: '3', category: 21, brand: '' };
  const made = await callStandIn(root, { method: 'POST', token: buyer(), body });
  expect(made.status).toBe(201);
  const read = await callStandIn(`${root}${made.body.id}/`, { token: buyer() });
  expect(read.body).toMatchObject({
    title: 'Bench PSU',
    verified: false,
    active: false,
    category: { id: 21 },
    brand: null,
    minimum_quantity: 1,
  });
});

test('another organisation\u2019s product is not found; cloning needs the managing right', async () => {
  // The seller's token meets the buyer's slug, so the answer is 404 and not 403.
  const other = await callStandIn(`${root}901/`, { token: tokenOf('seller@example.com') });
  expect(other.status).toBe(404);
  const viewer = await callStandIn('/api/products/1/clone/', {
    method: 'POST',
    token: tokenOf('viewer@example.com'),
    body: {},
  });
  expect(viewer.status).toBe(403);
});

test('a clone copies a catalogue product into the own stock', async () => {
  const source = db.products.find((p) => p.master)!;
  const { status, body } = await callStandIn(`/api/products/${source.id}/clone/`, {
    method: 'POST',
    token: buyer(),
    body: {},
  });
  expect(status).toBe(201);
  expect(db.products.find((p) => p.id === body.product)).toMatchObject({
    title: source.title,
    organisationId: 101,
    master: false,
  });
});

test('an uploaded picture keeps its bytes and is served back', async () => {
  const form = new FormData();
  // Form data goes through plain fetch, which sets the multipart boundary itself.
  form.append('image', new File(['picture bytes'], 'shot.png', { type: 'image/png' }));
  form.append('featured', 'false');
  form.append('sort_order', '3');
  const response = await fetch(`${STAND_IN_ORIGIN}${root}901/images/`, {
    method: 'POST',
    headers: { Authorization: `Token ${buyer()}` },
    body: form,
  });
  expect(response.status).toBe(201);
  const picture = await response.json();
  const served = await fetch(picture.image);
  expect(await served.text()).toBe('picture bytes');
  const list = await callStandIn(`${root}901/images/`, { token: buyer() });
  // The list is sorted by sort_order, so the picture with 3 is expected last.
  expect(list.body.at(-1)).toMatchObject({ id: picture.id, sort_order: 3, featured: false });
});
