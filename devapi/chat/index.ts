// The stand-in's chat: the in-memory service seeded with the stand-in's people. Builds
// reach it only through the `@stand-in/chat` name, which a build with a chat app id or a
// real API address resolves to nothing (metro.config.js).
import { Platform } from 'react-native';

import { MemoryChatService } from '../../messaging/chat/memory/service';
import { buildChatSeed } from './seed';

export { buildChatSeed, seedMedia } from './seed';

let clock: () => number = () => Date.now();
let memory: MemoryChatService | null = null;

/** The seeded in-memory service the app talks to when no app id is configured. */
export function getMemoryChat(): MemoryChatService {
  if (memory) return memory;
  memory = new MemoryChatService({ now: () => clock(), seed: (now) => buildChatSeed(now) });
  // Browser tests drive the stand-in chat from the page.
  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    (window as unknown as { __zarvoChat?: MemoryChatService }).__zarvoChat = memory;
  }
  return memory;
}

/** Back to the seed, optionally with another clock (milliseconds). */
export function resetMemoryChat(now?: () => number): void {
  clock = now ?? (() => Date.now());
  getMemoryChat().reset();
}
