// Expo's Metro set-up, with one change for the browser build (see app/web/).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const stackInteractionManager = path.join(
  '@react-navigation',
  'stack',
  'lib',
  'module',
  'views',
  'InteractionManager.js',
);
const resolveRequest = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    /^react-native(-web\/dist\/index)?$/.test(moduleName) &&
    context.originModulePath.endsWith(stackInteractionManager)
  ) {
    return {
      type: 'sourceFile',
      filePath: path.join(__dirname, 'app/web/stackInteractionManager.js'),
    };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
