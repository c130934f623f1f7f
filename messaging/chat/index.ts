// The one way to the chat service: the hosted one when an app id is configured, else
// the in-memory one (the repository's default, jest and the browser build).
import { Platform } from 'react-native';

import { commetChatAppId, commetChatRegion, cometChatAuthKey } from '../../signin/appConstants';
import { buildChatSeed } from './memory/seed';
import { MemoryChatService } from './memory/service';
import type { ChatClient } from './types';
import { loadChatSdk } from './vendor/loadSdk';
import { createVendorClient } from './vendor/vendorClient';

export * from './types';
export * from './chatIds';
export { MemoryChatService } from './memory/service';
export type { MemoryCall, MemoryGroup, MemorySeed } from './memory/service';
export { buildChatSeed, seedMedia } from './memory/seed';

let clock: () => number = () => Date.now();
let memory: MemoryChatService | null = null;
let client: ChatClient | null = null;

/** The seeded in-memory service behind `getChatClient()` when no app id is configured. */
export function getMemoryChat(): MemoryChatService {
  memory ??= new MemoryChatService({ now: () => clock(), seed: (now) => buildChatSeed(now) });
  return memory;
}

/** Back to the seed, optionally with another clock (milliseconds). */
export function resetMemoryChat(now?: () => number): void {
  clock = now ?? (() => Date.now());
  getMemoryChat().reset();
}

export function getChatClient(): ChatClient {
  if (client) return client;
  if (commetChatAppId === '') {
    const service = getMemoryChat();
    // Browser tests drive the stand-in chat from the page.
    if (Platform.OS === 'web' && typeof window !== 'undefined') {
      (window as unknown as { __zarvoChat?: MemoryChatService }).__zarvoChat = service;
    }
    client = service;
  } else {
    client = createVendorClient(loadChatSdk, {
      appId: commetChatAppId,
      region: commetChatRegion,
      authKey: cometChatAuthKey,
    });
  }
  return client;
}
