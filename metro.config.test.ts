/** @jest-environment node */
// Whether a build carries the stand-in's chat and its demo people, by the build's settings.
import path from 'node:path';

type Resolution = { type: string; filePath?: string };
/**
 * The context can be unknown, and an empty object in the call below, because the branch for this
 * module never touches it.
 */
type Resolve = (context: unknown, moduleName: string, platform: string) => Resolution;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { resolver } = require('./metro.config.js') as { resolver: { resolveRequest: Resolve } };

const standInChat = { type: 'sourceFile', filePath: path.join(__dirname, 'devapi/chat/index.ts') };
const leftOut = { type: 'empty' };

/**
 * A copy, as `process.env` itself changes with each case.
 */
const held = { ...process.env };
afterEach(() => {
  // Copied again, so that a later case cannot write into `held`.
  process.env = { ...held };
});

test.each([
  ['no settings (the stand-in on its default address)', {}, standInChat],
  ['an empty API address', { EXPO_PUBLIC_API_BASE_URL: '' }, standInChat],
  [
    'the stand-in on another port',
    { EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:41005' },
    standInChat,
  ],
  ['localhost', { EXPO_PUBLIC_API_BASE_URL: 'http://localhost:8787/' }, standInChat],
  ['IPv6 loopback', { EXPO_PUBLIC_API_BASE_URL: 'http://[::1]:8787' }, standInChat],
  [
    'a real API without a chat app id',
    { EXPO_PUBLIC_API_BASE_URL: 'https://api.example.org' },
    leftOut,
  ],
  [
    'a name that only starts like loopback',
    { EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1.example.org' },
    leftOut,
  ],
  ['an address that is no URL', { EXPO_PUBLIC_API_BASE_URL: 'api.example.org' }, leftOut],
  [
    'a chat app id, even on the stand-in',
    { EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:8787', EXPO_PUBLIC_CHAT_APP_ID: 'app' },
    leftOut,
  ],
])('%s', (_case, settings: Record<string, string>, expected) => {
  // Cleared first, or settings from the shell or a loaded env file would leak into the rows that
  // leave them out.
  delete process.env.EXPO_PUBLIC_API_BASE_URL;
  delete process.env.EXPO_PUBLIC_CHAT_APP_ID;
  Object.assign(process.env, settings);
  // The config reads the settings on each call, so requiring it once is enough for all rows. The
  // platform must make no difference for this module.
  for (const platform of ['web', 'android', 'ios']) {
    expect(resolver.resolveRequest({}, '@stand-in/chat', platform)).toEqual(expected);
  }
});
