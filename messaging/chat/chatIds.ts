// Every id the app builds on the chat service starts with the deployment's prefix.
import { cometChatSuffix } from '../../app/appConstants';

type Id = number | string;

export function chatUserId(pk: Id, prefix: string = cometChatSuffix): string {
  return `${prefix}-${pk}`;
}

export function quindelGroupId(quindelId: Id, prefix: string = cometChatSuffix): string {
  return `${prefix}-c-${quindelId}`;
}

export function teamGroupId(organisationUid: Id, prefix: string = cometChatSuffix): string {
  return `${prefix}-o-${organisationUid}`;
}

export function contactsGroupId(pk: Id, prefix: string = cometChatSuffix): string {
  return `${prefix}-my-contacts-${pk}`;
}

export function zarvoContactsGroupId(pk: Id, prefix: string = cometChatSuffix): string {
  return `${prefix}-zarvo-contacts-${pk}`;
}

/** The two uids of a person conversation id ("a_user_b"); a group id gives none. */
export function conversationUids(conversationId: string): string[] {
  const parts = conversationId.split('_user_');
  return parts.length === 2 ? parts : [];
}

/** The id of the conversation between two users, as the service forms it. */
export function personConversationId(a: string, b: string): string {
  return a < b ? `${a}_user_${b}` : `${b}_user_${a}`;
}

export function groupConversationId(guid: string): string {
  return `group_${guid}`;
}
