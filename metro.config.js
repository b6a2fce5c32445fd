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
// Paper's MD2 palette, of which Paper's modules use nine colours.
const md2Palette = path.join('react-native-paper', 'lib', 'module', 'styles', 'themes', 'v2', 'colors.js');
const md2Used = path.resolve(__dirname, 'src/core/md2-colors.ts');
const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveDefault ?? context.resolveRequest;
  const resolution = resolve(context, fullIconSet.has(moduleName) ? appIcons : moduleName, platform);
  return resolution.type === 'sourceFile' && resolution.filePath.endsWith(md2Palette)
    ? { type: 'sourceFile', filePath: md2Used }
    : resolution;
};

module.exports = config;
