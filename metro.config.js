const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { transformRevision } = require('./scripts/transform-revision');
const { WEB_STAND_INS } = require('./scripts/web-stand-ins');

const config = getDefaultConfig(__dirname);

// A catalogue cached in its old compiled form would not load (see the script).
config.cacheVersion = `${config.cacheVersion ?? ''}:${transformRevision}`;

// Words in other scripts as UTF-8, not \u escapes: fewer bytes after gzip. The
// page declares UTF-8, and its scripts are read in the page's encoding.
const { minifierConfig } = config.transformer;
config.transformer.minifierConfig = { ...minifierConfig, output: { ...minifierConfig.output, ascii_only: false } };

// The script fonts a browser draws the Indian languages with.
config.resolver.assetExts.push('woff2');

// A mutation run's copies of the tree are never the app's own modules.
config.resolver.blockList = [
  ...[config.resolver.blockList ?? []].flat(),
  new RegExp(`^${path.join(__dirname, '.stryker-tmp').replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}[\\/]`),
];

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
  if (resolution.type !== 'sourceFile') return resolution;
  const webStandIn = platform === 'web' && WEB_STAND_INS.find(({ original }) => resolution.filePath.endsWith(original));
  if (webStandIn && context.originModulePath !== webStandIn.standIn) {
    return { type: 'sourceFile', filePath: webStandIn.standIn };
  }
  const standIn = standIns.find(([original]) => resolution.filePath.endsWith(original));
  return standIn ? { type: 'sourceFile', filePath: standIn[1] } : resolution;
};

module.exports = config;
