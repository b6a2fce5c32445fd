import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';

import * as used from './md2-colors';

const PAPER = dirname(require.resolve('react-native-paper/lib/module/index.js'));

function moduleFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return moduleFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

// The bundle gets md2-colors in place of Paper's palette: a colour a Paper
// module imports and the stand-in lacks would be drawn as undefined.
test("the stand-in holds every colour Paper's modules import from the MD2 palette, with Paper's value", () => {
  const palette = require('react-native-paper/lib/commonjs/styles/themes/v2/colors') as Record<string, string>;
  const named = new Set<string>();
  for (const file of moduleFiles(PAPER)) {
    const text = readFileSync(file, 'utf8');
    // Named imports: the braces' content is split at the commas into colour names.
    for (const [, names] of text.matchAll(/import \{([^}]*)\} from '[./]+(?:styles\/themes\/v2\/)?colors'/g)) {
      for (const name of names!.split(',')) named.add(name.trim());
    }
    for (const [, alias] of text.matchAll(/import \* as (\w+) from '[./]+(?:styles\/)?themes\/v2\/colors'/g)) {
      // The package entry is passed over, so its uses of the namespace add no names.
      if (file.endsWith(`${join('lib', 'module', 'index.js')}`)) continue;
      for (const [, name] of text.matchAll(new RegExp(`${alias}\\.(\\w+)`, 'g'))) named.add(name!);
    }
  }
  // With no names found, two empty lists would compare equal and the test would pass without
  // checking a colour.
  expect(named.size).toBeGreaterThan(0);
  const stand = used as Record<string, string>;
  expect([...named].sort().map((name) => [name, stand[name]])).toEqual(
    [...named].sort().map((name) => [name, palette[name]]),
  );
});
