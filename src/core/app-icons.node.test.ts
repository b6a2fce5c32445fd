import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import * as mdi from '@mdi/js';

import { iconPaths } from './app-icon-paths';

const SRC = join(__dirname, '..');

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx$/.test(name) && !/\.test\.tsx$/.test(name) ? [path] : [];
  });
}

// "image-broken-variant" → "mdiImageBrokenVariant", the name @mdi/js exports it under.
const exportName = (name: string) =>
  `mdi${name.replace(/(^|-)([a-z])/g, (_match, _dash, letter: string) => letter.toUpperCase())}`;

describe('the app icon set', () => {
  test('holds the Material Design outlines under their names', () => {
    const published = mdi as Record<string, string>;
    for (const [name, path] of Object.entries(iconPaths)) {
      // The name sits in both pairs so that a failure shows which icon differs.
      expect([name, path]).toEqual([name, published[exportName(name)]]);
    }
  });

  test('covers every icon the screens name, so none is drawn as an empty box', () => {
    // Sees only double-quoted literals; a name passed as icon={...} is not matched.
    const named = sourceFiles(SRC).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/\b(?:icon|source|name)="([a-z][a-z-]*)"/g)].map((match) => match[1]),
    );
    // With no matches the loop below would pass without checking anything.
    expect(named.length).toBeGreaterThan(0);
    for (const name of named) expect(Object.keys(iconPaths)).toContain(name);
  });
});
