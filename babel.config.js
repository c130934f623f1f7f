module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs without native ES modules: lazy screens' import() becomes a require there,
    // while Metro keeps it to split the web build.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
