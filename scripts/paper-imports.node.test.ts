import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
const { mappings } = require('../paper-imports.js') as { mappings: Record<string, unknown> };

function sourcesUnder(folder: string): string[] {
  return readdirSync(join(ROOT, folder), { recursive: true, encoding: 'utf8' })
    .filter((path) => /\.tsx?$/.test(path))
    .map((path) => join(ROOT, folder, path));
}

/** The values a file imports from react-native-paper's index (types are erased, so they cost nothing). */
function paperValues(source: string): string[] {
  const names: string[] = [];
  for (const [, list] of source.matchAll(/import\s*\{([^}]*)\}\s*from\s*'react-native-paper'/g)) {
    for (const part of (list as string).split(',')) {
      const name = part.trim().split(/\s+as\s+/)[0] as string;
      if (name !== '' && !name.startsWith('type ')) names.push(name);
    }
  }
  return names;
}

// Paper's Babel plugin rewrites each named import to the module that holds it;
// a name missing from its map keeps the whole library's index, which once put
// some 5 kB onto the first screen for one theme object.
test("every value the app imports from react-native-paper is in the Babel plugin's map", () => {
  const unmapped = [...sourcesUnder('src'), ...sourcesUnder('app')].flatMap((file) =>
    paperValues(readFileSync(file, 'utf8'))
      .filter((name) => !(name in mappings))
      .map((name) => `${name} in ${file.slice(ROOT.length + 1)}`),
  );
  expect(unmapped).toEqual([]);
});
