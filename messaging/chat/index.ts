// The one way to the chat service: the hosted one when an app id is configured, else
// the stand-in's in-memory one (the repository's default, jest and the browser build).
import { commetChatAppId, commetChatRegion, cometChatAuthKey } from '../../app/appConstants';
// Resolved by the bundler, and to nothing in a build for a real API (metro.config.js).
import { getMemoryChat } from '@stand-in/chat';

import type { ChatClient } from './types';
import type { ChatSdk } from './hosted/sdk';
import { loadChatSdk } from './hosted/loadSdk';
import { createHostedClient } from './hosted/hostedClient';

export * from './types';
export * from './chatIds';

let client: ChatClient | null = null;

// A build for a real API without an app id has no chat to talk to: every call fails, and
// the library is never fetched.
const notConfigured = (): Promise<ChatSdk> =>
  Promise.reject(new Error('The chat service is not configured.'));

export function getChatClient(): ChatClient {
  if (client) return client;
  const standIn = typeof getMemoryChat === 'function' ? getMemoryChat : null;
  client =
    commetChatAppId === '' && standIn
      ? standIn()
      : createHostedClient(commetChatAppId === '' ? notConfigured : loadChatSdk, {
          appId: commetChatAppId,
          region: commetChatRegion,
          authKey: cometChatAuthKey,
        });
  return client;
}
