const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Each module runs when its exports are first used instead of when its importer runs, so
// the start does not run the code of what the first screen does not draw.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await transformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};
module.exports = config;
