/*
 * Fixes the exact spelling of the chat ids, with the default prefix and with one passed in, and
 * how a conversation id is split back into uids.
 */
import {
  chatUserId,
  contactsGroupId,
  conversationUids,
  quindelGroupId,
  teamGroupId,
  zarvoContactsGroupId,
} from './chatIds';

test.each([
  ['user', chatUserId(7), 'prod-7'],
  ['quindel group', quindelGroupId(3), 'prod-c-3'],
  ['team group', teamGroupId('48213'), 'prod-o-48213'],
  ['contacts group', contactsGroupId(7), 'prod-my-contacts-7'],
  ['product-wide contacts group', zarvoContactsGroupId(7), 'prod-zarvo-contacts-7'],
  ['user under another prefix', chatUserId(7, 'staging'), 'staging-7'],
  ['contacts group under another prefix', contactsGroupId(7, 'staging'), 'staging-my-contacts-7'],
])('%s id', (_, id, expected) => {
  expect(id).toBe(expected);
});

test('a person conversation id splits into its two uids; a group id into none', () => {
  // Splitting at `_user_` must give exactly two parts; the group id has no such separator, stays
  // one part and so yields an empty list.
  expect(conversationUids('prod-11_user_prod-24')).toEqual(['prod-11', 'prod-24']);
  expect(conversationUids('group_prod-c-1')).toEqual([]);
});
