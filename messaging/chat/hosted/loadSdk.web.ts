// The browser's chat library, fetched only when a chat app id is configured.
import type { ChatSdk } from './sdk';

export async function loadChatSdk(): Promise<ChatSdk> {
  const { CometChat } = await import('@cometchat/chat-sdk-javascript');
  return CometChat as unknown as ChatSdk;
}
