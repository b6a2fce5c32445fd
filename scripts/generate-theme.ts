// Writes the app's light and dark colour schemes, generated from the brand colour, so the app
// ships the colours instead of the colour science. Run: npm run theme
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { deepPurple } from '../src/core/brand';
import { schemeFromSeed } from './color-scheme';

const target = join(__dirname, '..', 'src', 'core', 'theme-colors.json');
const schemes = { seed: deepPurple, light: schemeFromSeed(deepPurple, false), dark: schemeFromSeed(deepPurple, true) };
writeFileSync(target, `${JSON.stringify(schemes, null, 2)}\n`);
console.log(`wrote ${target}`);
