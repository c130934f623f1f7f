/*
 * These tests drive the contact endpoints as two demo members, a buyer and a seller, through
 * `callStandIn`. They cover refused additions, the path from an added contact to an accepted
 * request, the answering of incoming requests, and removal. Results are read back through the list
 * endpoints, so both the answer and the stored effect are checked. The literal ids 301, 303 and
 * 304 must exist in the seeded data.
 */
import { callStandIn, demoMembers, tokenOf } from '../../test/standIn';

const buyer = tokenOf(demoMembers.buyer.email);
const seller = tokenOf(demoMembers.seller.email);

const create = (token: string, address: string) =>
  callStandIn('/api/create-my-contact/', {
    method: 'POST',
    token,
    body: { member_email: address },
  });

const contactNames = async (token: string) =>
  (await callStandIn('/api/my-contacts/', { token })).body.map((c: any) => [
    c.member.name,
    c.status,
  ]);

// The field differs by cause: a blank address is reported under `email`, an unknown one under
// `member_email`. The single space checks that trimming comes before the blank test.
test.each([
  { name: 'an empty address', address: ' ', field: 'email' },
  { name: 'an unknown address', address: 'nobody@example.com', field: 'member_email' },
  { name: 'the own address', address: 'buyer@example.com', field: 'non_field_errors' },
  { name: 'a contact already held', address: 'seller@example.com', field: 'non_field_errors' },
])('adding $name is refused under `$field`', async ({ address, field }) => {
  const answer = await create(buyer, address);
  expect(answer.status).toBe(400);
  expect(Object.keys(answer.body)).toEqual([field]);
});

test('an added contact reaches the other member as a request, which they accept', async () => {
  // The mixed case checks that the address lookup ignores upper and lower case.
  const added = await create(seller, 'Buyer@Example.com');
  expect(added.status).toBe(201);
  expect(added.body).toMatchObject({ status: 'Accepted', receiver_status: 'Pending' });

  const requests = (await callStandIn('/api/my-contact/requests/', { token: buyer })).body.results;
  // The new request's id is assigned at run time, so it is found by its sender's address.
  const mine = requests.find((r: any) => r.member.email === 'seller@example.com');
  const accepted = await callStandIn(`/api/my-contact/requests/${mine.id}/`, {
    method: 'PATCH',
    token: buyer,
    body: { status: 'ACCEPTED' },
  });
  expect(accepted.status).toBe(200);
  const sellerSide = (await callStandIn('/api/my-contacts/', { token: seller })).body;
  expect(sellerSide[0]).toMatchObject({ receiver_status: 'Accepted' });
});

test('answering the incoming request turns its contact accepted, or drops it', async () => {
  expect(await contactNames(buyer)).toContainEqual(['Hassan Al-Amin', 'Pending']);
  await callStandIn('/api/my-contact/requests/303/', {
    method: 'PATCH',
    token: buyer,
    body: { status: 'ACCEPTED' },
  });
  expect(await contactNames(buyer)).toContainEqual(['Hassan Al-Amin', 'Accepted']);

  await callStandIn('/api/my-contact/requests/304/', {
    method: 'PATCH',
    token: buyer,
    body: { status: 'REJECTED' },
  });
  expect((await callStandIn('/api/my-contact/requests/', { token: buyer })).body.count).toBe(0);
  expect((await contactNames(buyer)).map(([name]: string[]) => name)).not.toContain('Leila Farouk');
});

// The first call gets 404 because the lookup includes the owner. The second, answering 204, also
// proves that the refused attempt left the contact in place.
test('a contact is removed by its owner only', async () => {
  expect(
    (await callStandIn('/api/my-contacts/301/', { method: 'DELETE', token: seller })).status,
  ).toBe(404);
  expect(
    (await callStandIn('/api/my-contacts/301/', { method: 'DELETE', token: buyer })).status,
  ).toBe(204);
  expect((await contactNames(buyer)).map(([name]: string[]) => name)).not.toContain('Rohan Mehta');
});
