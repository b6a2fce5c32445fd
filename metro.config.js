const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The script fonts a browser draws the Indian languages with.
config.resolver.assetExts.push('woff2');

// Every import of the full icon font gets the app's own few icons, drawn from
// their outlines (Paper asks for it under both names).
const appIcons = path.resolve(__dirname, 'src/core/app-icons.tsx');
const fullIconSet = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
// In a browser, React Native for Web's Animated asks our helper whether to use
// the native driver (see src/core/web/native-animated-helper.js); the helper
// itself still reaches the original.
const animatedHelper = path.join(
  'react-native-web',
  'dist',
  'vendor',
  'react-native',
  'Animated',
  'NativeAnimatedHelper.js',
);
const webAnimatedHelper = path.resolve(__dirname, 'src/core/web/native-animated-helper.js');

// Paper's MD2 palette, of which Paper's modules use nine colours.
const md2Palette = path.join('react-native-paper', 'lib', 'module', 'styles', 'themes', 'v2', 'colors.js');
const md2Used = path.resolve(__dirname, 'src/core/md2-colors.ts');
// The `color` package, of which Paper and the router use a few operations, gets
// a small stand-in; Paper keeps its own copy of an older major version.
const paperColor = path.join('react-native-paper', 'node_modules', 'color', 'index.js');
const routerColor = path.join('node_modules', 'color', 'index.js');
const colorStandIns = [
  [paperColor, path.resolve(__dirname, 'src/core/color/paper-color.ts')],
  [routerColor, path.resolve(__dirname, 'src/core/color/router-color.ts')],
];
const standIns = [[md2Palette, md2Used], ...colorStandIns];
const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveDefault ?? context.resolveRequest;
  const resolution = resolve(context, fullIconSet.has(moduleName) ? appIcons : moduleName, platform);
  if (
    platform === 'web' &&
    resolution.type === 'sourceFile' &&
    resolution.filePath.endsWith(animatedHelper) &&
    context.originModulePath !== webAnimatedHelper
  ) {
    return { type: 'sourceFile', filePath: webAnimatedHelper };
  }
  if (resolution.type !== 'sourceFile') return resolution;
  const standIn = standIns.find(([original]) => resolution.filePath.endsWith(original));
  return standIn ? { type: 'sourceFile', filePath: standIn[1] } : resolution;
};

module.exports = config;
