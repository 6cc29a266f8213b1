module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // The toolkit's own import rewriter: each component comes from its own file, so the bundle carries
    // the components the app uses rather than all that the library's index names.
    plugins: [['react-native-paper/babel', { mappings: require.resolve('./config/paper-imports.js') }]],
    // Jest runs modules as CommonJS without VM modules, so an area's import() becomes a require
    // there; the bundlers keep it a split point.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
