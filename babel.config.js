module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs modules as CommonJS without VM modules, so an area's import() becomes a require
    // there; the bundlers keep it a split point.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
