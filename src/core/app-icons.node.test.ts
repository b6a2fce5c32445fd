import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import fullMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { glyphs } from './app-icons';

const SRC = join(__dirname, '..');

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx$/.test(name) && !/\.test\.tsx$/.test(name) ? [path] : [];
  });
}

describe('the app icon set', () => {
  test('holds the icon font code points under their names', () => {
    for (const [name, codePoint] of Object.entries(glyphs)) {
      expect([name, codePoint]).toEqual([name, (fullMap as Record<string, number>)[name]]);
    }
  });

  test('covers every icon the screens name, so none is drawn as a missing glyph', () => {
    const named = sourceFiles(SRC).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/\b(?:icon|source|name)="([a-z][a-z-]*)"/g)].map((match) => match[1]),
    );
    expect(named.length).toBeGreaterThan(0);
    for (const name of named) expect(Object.keys(glyphs)).toContain(name);
  });
});
