// The web bundle's stand-ins (scripts/web-stand-ins.js) take the place of a
// library's own modules by path: an upgrade that moves or reshapes one must
// be noticed, not leave the stand-in quietly unused or missing a name.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const { WEB_STAND_INS } = require('./web-stand-ins') as { WEB_STAND_INS: { original: string; standIn: string }[] };

const NODE_MODULES = join(__dirname, '..', 'node_modules');

/** The names a module exports, read from its text (CommonJS or ES module). */
function exportedNames(text: string): Set<string> {
  const names = new Set<string>();
  for (const [, name] of text.matchAll(/exports\.(\w+) =/g)) names.add(name!);
  for (const [, name] of text.matchAll(/export (?:const|function|class|let|var) (\w+)/g)) names.add(name!);
  for (const [, list] of text.matchAll(/export \{([^}]*)\}/g)) {
    for (const entry of list!.split(',')) {
      const name = entry
        .trim()
        .split(/\s+as\s+/)
        .pop();
      if (name) names.add(name);
    }
  }
  if (/export default|exports\.default =/.test(text)) names.add('default');
  if (/export \* from/.test(text)) names.add('*');
  return names;
}

describe.each(WEB_STAND_INS.map(({ original, standIn }) => [original, standIn]))('%s', (original, standIn) => {
  const path = join(NODE_MODULES, original);

  test('is where the stand-in expects it', () => {
    expect(existsSync(path)).toBe(true);
  });

  test('exports every name its stand-in gives in its place', () => {
    const theirs = exportedNames(readFileSync(path, 'utf8'));
    const ours = [...exportedNames(readFileSync(standIn, 'utf8'))].filter((name) => name !== '*');
    expect(ours.filter((name) => !theirs.has(name) && !theirs.has('*'))).toEqual([]);
  });
});
