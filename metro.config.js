const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Every import of the full icon font gets the app's own few icons, drawn from
// their outlines (Paper asks for it under both names).
const appIcons = path.resolve(__dirname, 'src/core/app-icons.tsx');
const fullIconSet = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveDefault ?? context.resolveRequest;
  return resolve(context, fullIconSet.has(moduleName) ? appIcons : moduleName, platform);
};

module.exports = config;
