// Writes the app's colour scheme, generated from the brand colour, so the app
// ships the colours instead of the colour science. Run: npm run theme
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { deepPurple } from '../src/core/brand';
import { lightSchemeFromSeed } from './color-scheme';

const target = join(__dirname, '..', 'src', 'core', 'theme-colors.json');
writeFileSync(target, `${JSON.stringify({ seed: deepPurple, scheme: lightSchemeFromSeed(deepPurple) }, null, 2)}\n`);
console.log(`wrote ${target}`);
