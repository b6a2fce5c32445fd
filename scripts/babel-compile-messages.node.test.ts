// The catalogues' build step: what a catalogue module holds once built.
import { join } from 'node:path';
import { transformSync } from '@babel/core';

/**
 * The plugin goes to Babel as a path, the way a Babel config would name it.
 */
const PLUGIN = join(__dirname, 'babel-compile-messages.js');

/** The exported value of a catalogue module written as `source` at messages/<name>. */
function built(name: string, source: string): unknown {
  // Project Babel config is switched off so that only the preset and plugins named here run. The
  // invented filename matters: the plugin acts only on paths under the messages folder, and treats
  // the base name en.ts as English.
  const out = transformSync(source, {
    babelrc: false,
    configFile: false,
    filename: join(__dirname, '..', 'src', 'core', 'i18n', 'messages', name),
    presets: ['@babel/preset-typescript'],
    plugins: [PLUGIN, '@babel/plugin-transform-modules-commonjs'],
  });
  const module = { exports: {} as Record<string, unknown> };
  // The built code is CommonJS text, so it is run with a module object of its own, and the first
  // exported value is read back whatever its name.
  new Function('module', 'exports', out?.code ?? '')(module, module.exports);
  return Object.values(module.exports)[0];
}

const WRITTEN = `export const messages: Catalogue = {
  'b.count': '{count, plural, one {# शिकायत} other {# शिकायतें}}',
  'a.plain': 'भाषा',
  'a.named': 'भाषा, {name}',
};`;

test('a translation ships its words alone, in the order of its keys sorted, plain text as text', () => {
  // Sorted keys run a.named, a.plain, b.count, the reverse of how they were written.
  expect(built('hi.ts', WRITTEN)).toEqual([
    ['भाषा, ', ['name']],
    'भाषा',
    [['count', 'plural', { one: ['#', ' शिकायत'], other: ['#', ' शिकायतें'] }]],
  ]);
});

test('English keeps its keys, in the order written', () => {
  const english = built('en.ts', "export const en = { 'b.x': 'Two', 'a.x': 'One, {name}' } as const;");
  expect(english).toEqual({ 'b.x': 'Two', 'a.x': ['One, ', ['name']] });
  expect(Object.keys(english as object)).toEqual(['b.x', 'a.x']);
});

test('a malformed message fails the build, naming its key', () => {
  // The placeholder is never closed, so compiling it throws.
  expect(() => built('hi.ts', "export const messages = { 'a.broken': 'भाषा {name' };")).toThrow(/"a.broken"/);
});
