// The one way to the chat service: the hosted one when an app id is configured, else
// the stand-in's in-memory one (the repository's default, jest and the browser build).
import { commetChatAppId, commetChatRegion, cometChatAuthKey } from '../../app/appConstants';
// Resolved by the bundler, and to nothing in a build with an app id (metro.config.js).
import { getMemoryChat } from '@stand-in/chat';

import type { ChatClient } from './types';
import { loadChatSdk } from './hosted/loadSdk';
import { createHostedClient } from './hosted/hostedClient';

export * from './types';
export * from './chatIds';

let client: ChatClient | null = null;

export function getChatClient(): ChatClient {
  client ??=
    commetChatAppId === ''
      ? getMemoryChat()
      : createHostedClient(loadChatSdk, {
          appId: commetChatAppId,
          region: commetChatRegion,
          authKey: cometChatAuthKey,
        });
  return client;
}
