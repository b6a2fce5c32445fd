const { transformRevision } = require('./scripts/transform-revision');

module.exports = function (api) {
  const testing = api.env('test');
  api.cache.using(() => testing);
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      // The message catalogues arrive compiled: no ICU parser in the app.
      [require.resolve('./scripts/babel-compile-messages.js'), { revision: transformRevision }],
      // Imports of react-native-paper name the modules they use, not the whole library.
      ['react-native-paper/babel', { mappings: require.resolve('./paper-imports.js') }],
      // Jest loads modules with require: code loaded on demand in the app is required when asked for.
      ...(testing ? ['@babel/plugin-transform-dynamic-import'] : []),
    ],
  };
};
