/*
 * Regenerates both schemes from the brand colour and compares them with the shipped ones, so a
 * changed brand colour fails until they are rewritten.
 */
import { deepPurple } from '../src/core/brand';
import { themeColors } from '../src/core/theme';
import { schemeFromSeed } from './color-scheme';

test('the app ships exactly the light and dark schemes generated from the brand colour (npm run theme rewrites them)', () => {
  expect(themeColors.seed).toBe(deepPurple);
  expect(themeColors.light).toEqual(schemeFromSeed(deepPurple, false));
  expect(themeColors.dark).toEqual(schemeFromSeed(deepPurple, true));
});
