// Loads the app's own modules in plain Node the way the web bundle and the
// Node test project see them: a release build (__DEV__ false) whose relative
// and @/ imports prefer a ".node" file, then a ".web" file, and whose secure store is
// the web one over an in-memory IndexedDB. expo-constants needs the native
// runtime; here it answers what a build without extra settings would, and
// react-native's platform is the browser's.
// Preloaded with --require after tsx.

/* global __dirname */

require('fake-indexeddb/auto');

const Module = require('node:module');
const path = require('node:path');

globalThis.__DEV__ = false;
// A release build refuses the plain-http development defaults of the origin
// settings; callers pass their own base address to the clients anyway.
process.env.EXPO_PUBLIC_API_ORIGIN ??= 'https://127.0.0.1';
process.env.EXPO_PUBLIC_IMAGE_ORIGIN ??= 'https://127.0.0.1';

const sourceRoot = path.resolve(__dirname, '..', 'src') + path.sep;
const resolveFilename = Module._resolveFilename;

const standIns = {
  'expo-constants': path.join(__dirname, 'stand-ins', 'expo-constants.cjs'),
  'react-native': path.join(__dirname, 'stand-ins', 'react-native.cjs'),
};

Module._resolveFilename = function resolvePlatformFirst(specifier, parent, ...rest) {
  const fromApp = parent?.filename?.startsWith(sourceRoot) ?? false;
  if (fromApp && Object.hasOwn(standIns, specifier)) return standIns[specifier];
  // The app's @/ alias (tsconfig.json) names a path under src/.
  const request = fromApp && specifier.startsWith('@/') ? path.join(sourceRoot, specifier.slice(2)) : specifier;
  if (fromApp && (request.startsWith('.') || request.startsWith(sourceRoot))) {
    for (const platform of ['node', 'web']) {
      try {
        return resolveFilename.call(this, `${request}.${platform}`, parent, ...rest);
      } catch {
        // No file for this platform; try the next one.
      }
    }
  }
  return resolveFilename.call(this, request, parent, ...rest);
};
