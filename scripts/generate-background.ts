// Writes the web build's background, converted from the app's Lottie file, so
// browsers draw it without a Lottie player. Run: npm run background
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { lottieToSvg } from './lottie-to-svg';

export const BACKGROUND_LOTTIE = join(__dirname, '..', 'assets', 'lottie', 'background.json');
export const BACKGROUND_SVG = join(__dirname, '..', 'public', 'background.svg');

if (require.main === module) {
  writeFileSync(BACKGROUND_SVG, lottieToSvg(JSON.parse(readFileSync(BACKGROUND_LOTTIE, 'utf8'))));
  console.log(`wrote ${BACKGROUND_SVG}`);
}
