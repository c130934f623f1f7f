// The login rule every chat client follows, so that a second app user never runs on
// the chat session of an earlier one.
import type { ChatUser } from './types';

export type ChatSession = {
  /** The user the client is logged in as, or null. */
  held(): Promise<ChatUser | null>;
  logout(): Promise<void>;
  login(uid: string): Promise<ChatUser>;
};

export async function loginAs(session: ChatSession, uid: string): Promise<ChatUser> {
  const held = await session.held();
  if (held !== null && held.uid === uid) return held;
  if (held !== null) await session.logout();
  return session.login(uid);
}
