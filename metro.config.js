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

// The stand-in's chat and its demo people go into a build only when it has no chat app id
// of its own; a build for the hosted service carries none of them.
const standInChat = path.join(__dirname, 'devapi/chat/index.ts');
// On the web the store's toolkit reaches immer both as an ES module and through `require`,
// and the package's export map answers each with its own copy: the entry carried two.
const immerModule = path.join(
  path.dirname(require.resolve('immer/package.json')),
  'dist/immer.mjs',
);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '@stand-in/chat') {
    return process.env.EXPO_PUBLIC_CHAT_APP_ID
      ? { type: 'empty' }
      : { type: 'sourceFile', filePath: standInChat };
  }
  if (moduleName === 'immer' && platform === 'web') {
    return { type: 'sourceFile', filePath: immerModule };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
