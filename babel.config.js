module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Imports of react-native-paper name the modules they use, not the whole library.
    plugins: [['react-native-paper/babel', { mappings: require.resolve('./paper-imports.js') }]],
  };
};
