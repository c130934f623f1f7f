// Which chat service a build talks to. The bundler leaves the stand-in's chat out of a build
// for a real API; jest maps it in, as the stand-in builds do.
import type * as ChatModule from './index';

function loadChat(standIn: 'present' | 'left out'): {
  chat: typeof ChatModule;
  loadSdk: jest.Mock;
} {
  const loadSdk = jest.fn();
  let chat!: typeof ChatModule;
  jest.isolateModules(() => {
    jest.doMock('./hosted/loadSdk', () => ({ loadChatSdk: loadSdk }));
    // What the bundler's empty module gives an import.
    if (standIn === 'left out') jest.doMock('@stand-in/chat', () => ({}));
    chat = jest.requireActual<typeof ChatModule>('./index');
  });
  return { chat, loadSdk };
}

afterEach(() => jest.dontMock('@stand-in/chat'));

test('without an app id the stand-in builds talk to the in-memory chat', async () => {
  const { chat, loadSdk } = loadChat('present');
  const client = chat.getChatClient();
  await client.init();
  expect((await client.login('prod-11')).uid).toBe('prod-11');
  expect(loadSdk).not.toHaveBeenCalled();
});

test('a build for a real API without an app id fails as not configured, fetching nothing', async () => {
  const { chat, loadSdk } = loadChat('left out');
  const client = chat.getChatClient();
  await expect(client.init()).rejects.toThrow('The chat service is not configured.');
  await expect(client.login('prod-11')).rejects.toThrow('The chat service is not configured.');
  await expect(client.conversations('user', 20)).rejects.toThrow('not configured');
  expect(loadSdk).not.toHaveBeenCalled();
  expect(chat.getChatClient()).toBe(client);
});
