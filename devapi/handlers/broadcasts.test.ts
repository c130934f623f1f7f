/*
 * Follows broadcasts from sending to receiving, replying, archiving and stopping, and checks the
 * settings that decide who gets them. Three members of different organisations take part: the
 * buyer mostly sends, while the seller and the viewer receive or are refused. Most results are
 * read back through the API as the other party sees them, and one test looks straight into db for
 * the stored threads. Bodies come from one valid sample, of which each case replaces a part.
 */
import { db } from '../db';
import { ORG_FALCON } from '../seed/members';
import { callStandIn, demoMembers, STAND_IN_ORIGIN, tokenOf } from '../../test/standIn';

const buyer = tokenOf(demoMembers.buyer.email);
const seller = tokenOf(demoMembers.seller.email);
const viewer = tokenOf(demoMembers.viewer.email);
const settingsPath = '/api/broadcasts/organizations/gulf-circuit-trading/broadcast-settings/';

/**
 * Gives a valid broadcast to quindel 1. The given fields are spread last and replace whole
 * top-level keys, so passing recipients swaps the entire object and does not merge into it.
 */
const broadcast = (fields: Record<string, unknown> = {}) => ({
  items: [{ category: 211, brand: 5, condition: 'New', quantity: '20', part_number: 'FX-SL24G' }],
  type: 'sell',
  message: '',
  recipients: { type: 'My Quindels', id: 1, name: 'Gulf Hardware Alliance' },
  ...fields,
});

const send = (token: string, body: unknown) =>
  callStandIn('/api/broadcasts/sent/', { method: 'POST', token, body });

test('a reply to a received broadcast shows in the sender’s response thread', async () => {
  const received = (await callStandIn('/api/broadcasts/received/?page=1', { token: seller })).body;
  // Picks a thread whose broadcast is a buy request from organisation 101, the buyer's, because
  // the buyer must be able to open the same thread from the sending side further down.
  const fromBuyer = received.results.find(
    (t: any) => t.broadcast.sender_organization?.id === 101 && t.broadcast.type === 'buy',
  );
  // The reply goes out as multipart form data through plain fetch. No Content-Type is set, since
  // fetch has to write that header itself with the boundary that separates the parts.
  const form = new FormData();
  form.append('message', 'Switches next week.');
  const posted = await fetch(
    `${STAND_IN_ORIGIN}/api/broadcasts/received/${fromBuyer.id}/messages/`,
    { method: 'POST', headers: { Authorization: `Token ${seller}` }, body: form as never },
  );
  expect(posted.status).toBe(201);

  // Two ids are in play: the broadcast's id opens the sender's list of threads, and the thread's
  // id, the same for both sides, finds the seller's row in it.
  const id = fromBuyer.broadcast.id;
  const threads = (await callStandIn(`/api/broadcasts/sent/${id}/threads/`, { token: buyer })).body;
  const row = threads.results.find((t: any) => t.id === fromBuyer.id);
  // The thread counts as unread for the buyer because the last message came from the seller.
  expect(row).toMatchObject({ receiver_organization: { id: 102 }, unread_messages: true });
  const messages = (
    await callStandIn(`/api/broadcasts/sent/${id}/threads/${fromBuyer.id}/messages/`, {
      token: buyer,
    })
  ).body;
  expect(messages.at(-1)).toMatchObject({ message: 'Switches next week.', sender: { id: 12 } });
});

test('a broadcast to a quindel reaches its joined members, not those only invited', async () => {
  const created = await send(buyer, broadcast());
  expect(created).toMatchObject({
    status: 201,
    body: {
      type: 'sell',
      recipients: { type: 'My Quindels', id: 1, name: 'Gulf Hardware Alliance' },
      subject: ['FX-SL24G Fyrnex Managed Switches'],
      sent: true,
    },
  });
  // Reads the stored threads directly, as handlers and test share the same db object. Each thread
  // stands for one receiving organisation, so the list shows exactly who was reached.
  const reached = db.trade.broadcastThreads
    .filter((t) => t.parentId === created.body.id)
    .map((t) => t.receiverOrgId);
  // Falcon has joined; Dunecrest's invitation is pending; the seller is no member.
  expect(reached).toEqual([ORG_FALCON]);
  const received = (await callStandIn('/api/broadcasts/received/?page=1', { token: viewer })).body;
  expect(received.results.map((t: any) => t.broadcast.id)).toContain(created.body.id);
  // The sent list is expected newest first, so the broadcast just created must be its first row.
  const [newest] = (await callStandIn('/api/broadcasts/sent/?page=1', { token: buyer })).body
    .results;
  expect(newest.id).toBe(created.body.id);
});

test('a broadcast to everyone skips organisations whose settings take none of its lines', async () => {
  const created = await send(
    buyer,
    broadcast({ recipients: { type: 'everyone', id: null, name: 'Everyone' } }),
  );
  // The seller takes only laptops and two other brands.
  const received = (await callStandIn('/api/broadcasts/received/?page=1', { token: seller })).body;
  expect(received.results.map((t: any) => t.broadcast.id)).not.toContain(created.body.id);
});

// Each case spoils one part of a body that is otherwise valid. Where the wording is not fixed,
// expect.any(String) checks only that the error stands under the right key.
test.each([
  [
    'an unknown quindel',
    broadcast({ recipients: { type: 'My Quindels', id: 99, name: 'x' } }),
    { non_field_errors: ['Select a quindel.'] },
  ],
  [
    'an unknown category',
    broadcast({
      recipients: { type: 'everyone', id: null, name: 'Everyone' },
      items: [{ category: 999, brand: null, condition: null, quantity: null, part_number: null }],
    }),
    { category: [expect.any(String)] },
  ],
  ['an unknown kind', broadcast({ type: 'swap' }), { type: [expect.any(String)] }],
  ['no lines', broadcast({ items: [] }), { non_field_errors: [expect.any(String)] }],
])('a broadcast is refused for %s', async (_case, body, errors) => {
  expect(await send(buyer, body)).toMatchObject({ status: 400, body: errors });
});

// A line may leave every field open when it goes to everyone. With no product or brand to name,
// the subject is an empty list, but the broadcast is still stored and sent.
test('a line of nulls to everyone is taken', async () => {
  const body = broadcast({
    type: 'buy',
    recipients: { type: 'everyone', id: null, name: 'Everyone' },
    items: [{ category: null, brand: null, condition: null, quantity: null, part_number: null }],
  });
  expect(await send(buyer, body)).toMatchObject({ status: 201, body: { subject: [], sent: true } });
});

test('archive and stop, and who may do them', async () => {
  const [thread] = (await callStandIn('/api/broadcasts/received/', { token: buyer })).body.results;
  const archive = (token: string) =>
    callStandIn('/api/broadcasts/archived/', {
      method: 'POST',
      token,
      body: { thread: thread.id },
    });
  // The refused attempt comes before the allowed one, so the 404 cannot be caused by the thread
  // already being archived. The seller gets 404 because the thread belongs to the buyer's
  // organisation.
  expect((await archive(seller)).status).toBe(404);
  expect((await archive(buyer)).status).toBe(201);
  const archived = (await callStandIn('/api/broadcasts/archived/?page=1', { token: buyer })).body;
  expect(archived.results[0]).toMatchObject({ thread: { id: thread.id } });

  const [own] = (await callStandIn('/api/broadcasts/sent/?page=1', { token: buyer })).body.results;
  const stop = (token: string) =>
    callStandIn(`/api/broadcasts/sent/${own.id}/`, {
      method: 'PATCH',
      token,
      body: { closed: true },
    });
  // Two refusals with different causes: the seller does not own the broadcast and gets 404, while
  // the viewer lacks the right to manage broadcasts and gets 403. The broadcast is still open when
  // the buyer closes it.
  expect((await stop(seller)).status).toBe(404);
  expect((await stop(viewer)).status).toBe(403);
  expect(await stop(buyer)).toMatchObject({ status: 200, body: { closed: true } });
});

test('broadcast settings are the own organisation’s, and unknown ids are refused', async () => {
  const saved = (await callStandIn(settingsPath, { token: buyer })).body;
  expect(saved).toEqual({ categories: [21, 211, 212, 2], brands: [5, 6] });
  const patch = (body: unknown) =>
    callStandIn(settingsPath, { method: 'PATCH', token: buyer, body });
  // One unknown id refuses the whole list, and the error names only that id: 999 is reported, 1 is
  // not.
  expect(await patch({ categories: [1, 999], brands: [] })).toMatchObject({
    status: 400,
    body: { categories: ['Invalid pk "999" - object does not exist.'] },
  });
  expect(await patch({ categories: [1, 11], brands: [3] })).toMatchObject({
    status: 200,
    body: { categories: [1, 11], brands: [3] },
  });
  // Read again with a new request, to show that the change was stored and not merely echoed by the
  // PATCH answer.
  expect((await callStandIn(settingsPath, { token: buyer })).body).toEqual({
    categories: [1, 11],
    brands: [3],
  });
  // The path names the buyer's organisation, so to the seller these settings do not exist, even
  // for reading.
  expect((await callStandIn(settingsPath, { token: seller })).status).toBe(404);
});
