import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';

import themeColors from '@/core/theme-colors.json';

import paperColor from './paper-color';
import routerColor from './router-color';
import type { SmallColor } from './small-color';

type Real = (value?: string) => SmallColor;
/**
 * Serves twice: as the place to resolve Paper's `color` from, and as the root of the sources the
 * last test scans.
 */
const PAPER = dirname(require.resolve('react-native-paper/lib/module/index.js'));
/**
 * Resolving from the library's own folder finds the copy that library loads. A plain import would
 * resolve from this folder and could pick another major version, with other light-or-dark weights.
 */
const paperReal = require(require.resolve('color', { paths: [PAPER] })) as Real;
const routerReal = require(
  require.resolve('color', { paths: [dirname(require.resolve('expo-router/package.json'))] }),
) as Real;

function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return filesUnder(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

/**
 * Walks nested objects and arrays; the truthiness test keeps null, whose type is also 'object',
 * away from Object.values.
 */
function stringsOf(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (value && typeof value === 'object') return Object.values(value).flatMap(stringsOf);
  return [];
}

const paperThemes = require('react-native-paper/lib/commonjs/styles/themes') as Record<string, unknown>;
/**
 * The themes hold strings of other kinds too, so only those that begin like a colour are kept, and
 * the Set drops colours that several themes share.
 */
const inputs = [
  ...new Set([
    ...stringsOf(themeColors).filter((value) => /^(#|rgb|hsl)/.test(value)),
    ...stringsOf(paperThemes).filter((value) => /^(#|rgb|hsl)/.test(value)),
    'white',
    'black',
    'transparent',
    'rebeccapurple',
    // On the line between light and dark.
    '#808080',
    '#abc',
    '#abcd',
    '#12345678',
    'rgba(10, 20, 30, 0.5)',
    'rgb(300 -4 7 / 40%)',
    'rgb(10%, 50%, 100%)',
    'hsl(210, 40%, 30%)',
    'hsla(-30, 120%, 50%, 0.25)',
  ]),
];

// Every chain Paper's and the router's modules make, and the cases near the
// edges: lightness pushed past 100 %, alpha past 1, mixing with alpha.
const chains: [string, (make: Real, value: string) => unknown][] = [
  ['alpha(0.12).rgb().string()', (make, value) => make(value).alpha(0.12).rgb().string()],
  ['alpha(1.5).string()', (make, value) => make(value).alpha(1.5).string()],
  ['alpha()', (make, value) => make(value).alpha()],
  ['fade(0.85).string()', (make, value) => make(value).fade(0.85).string()],
  ['fade(0.5).rgb().string()', (make, value) => make(value).fade(0.5).rgb().string()],
  ['darken(0.71).string()', (make, value) => make(value).darken(0.71).string()],
  ['darken(0.2).rgb().string()', (make, value) => make(value).darken(0.2).rgb().string()],
  ['lighten(0.4).rgb().string()', (make, value) => make(value).lighten(0.4).rgb().string()],
  ['lighten(3).alpha(0.5).rgb().string()', (make, value) => make(value).lighten(3).alpha(0.5).rgb().string()],
  ['mix(white, 0.3).hex()', (make, value) => make(value).mix(make('white'), 0.3).hex()],
  [
    'mix(half black, 0.12).rgb().string()',
    (make, value) => make(value).mix(make('rgba(0, 0, 0, 0.5)'), 0.12).rgb().string(),
  ],
  [
    'mix(self copy)',
    (make, value) =>
      make(value)
        .mix(make(make(value).string()))
        .rgb()
        .string(),
  ],
  ['isLight()', (make, value) => make(value).isLight()],
  ['isDark()', (make, value) => make(value).isDark()],
  ['toString()', (make, value) => make(value).toString()],
  ['hex()', (make, value) => make(value).hex()],
];

describe.each([
  ["Paper's copy", paperColor, paperReal],
  ["the router's copy", routerColor, routerReal],
])('the stand-in for %s of the colour package', (_, standIn, real) => {
  test.each(chains)('%s gives what the package gives, for every theme colour and the edge cases', (_chain, run) => {
    // Each result is paired with its input so that a failing comparison shows which colour
    // differs.
    expect(inputs.map((value) => [value, run(standIn as Real, value)])).toEqual(
      inputs.map((value) => [value, run(real, value)]),
    );
  });

  test('refuses what the package refuses', () => {
    for (const value of ['', 'nocolour', '#12', 'rgb(1, 2)']) {
      expect(() => real(value)).toThrow();
      expect(() => standIn(value)).toThrow(/Unable to parse/);
    }
    expect(standIn(undefined).string()).toBe(real(undefined).string());
  });
});

// The bundle gets the stand-in in place of the package: an operation a module
// calls on a colour and the stand-in lacks would throw when drawn.
test("the stand-in has every operation Paper's and the router's modules call on a colour", () => {
  const routerBuild = join(dirname(require.resolve('expo-router/package.json')), 'build');
  const called = new Set<string>();
  for (const file of [...filesUnder(PAPER), ...filesUnder(routerBuild)]) {
    const text = readFileSync(file, 'utf8');
    // Skips files that don't load the package, where the loose pattern below could match an
    // unrelated function named `color`.
    if (!/from 'color'|require\("color"\)|utils\/color"\)/.test(text)) continue;
    // Captures the calls that follow the constructor: `color(x).alpha(0.12).string()` yields
    // `.alpha(0.12).string()`. Arguments may hold one further level of parentheses.
    const chain =
      /(?:\bcolor|setColor|color_1\.default\)|color_1\.Color\))\([^()]*(?:\([^()]*\)[^()]*)*\)((?:\??\.\w+\([^()]*(?:\([^()]*\)[^()]*)*\))+)/g;
    for (const [, calls] of text.matchAll(chain)) {
      for (const [, name] of calls!.matchAll(/\??\.(\w+)\(/g)) called.add(name!);
    }
  }
  // Without this, a pattern that no longer matched anything would leave the set empty and let the
  // next check pass.
  expect(called.size).toBeGreaterThan(5);
  const sample = paperColor('#123456') as unknown as Record<string, unknown>;
  expect([...called].filter((name) => typeof sample[name] !== 'function')).toEqual([]);
});
