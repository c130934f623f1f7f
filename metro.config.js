const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Each module runs when its exports are first used instead of when its importer runs, so
// the start does not run the code of what the first screen does not draw.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await transformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// The stand-in's chat and its demo people go into a build only when it talks to the
// stand-in: no chat app id and an API on the loopback interface (or none given, which is
// the stand-in's own address). A build for a real API carries none of them, and without an
// app id its chat fails as not configured.
const standInChat = path.join(__dirname, 'devapi/chat/index.ts');
const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

function talksToStandIn(env) {
  if (env.EXPO_PUBLIC_CHAT_APP_ID) return false;
  const api = env.EXPO_PUBLIC_API_BASE_URL;
  if (!api) return true;
  try {
    return LOOPBACK_HOST.test(new URL(api).hostname);
  } catch {
    return false;
  }
}

// On the web the store's toolkit reaches immer both as an ES module and through `require`,
// and the package's export map answers each with its own copy: the entry carried two.
const immerModule = path.join(
  path.dirname(require.resolve('immer/package.json')),
  'dist/immer.mjs',
);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '@stand-in/chat') {
    return talksToStandIn(process.env)
      ? { type: 'sourceFile', filePath: standInChat }
      : { type: 'empty' };
  }
  if (moduleName === 'immer' && platform === 'web') {
    return { type: 'sourceFile', filePath: immerModule };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
