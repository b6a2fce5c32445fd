import { deepPurple } from '../src/core/brand';
import { themeColors } from '../src/core/theme';
import { lightSchemeFromSeed } from './color-scheme';

test('the app ships exactly the scheme generated from the brand colour (npm run theme rewrites it)', () => {
  expect(themeColors.seed).toBe(deepPurple);
  expect(themeColors.scheme).toEqual(lightSchemeFromSeed(deepPurple));
});
