import { deepPurple } from './brand';
import { lightSchemeFromSeed } from './color-scheme';
import { theme, themeColors } from './theme';

describe('theme', () => {
  test('ships exactly the scheme generated from the brand colour (npm run theme rewrites it)', () => {
    expect(themeColors.seed).toBe(deepPurple);
    expect(themeColors.scheme).toEqual(lightSchemeFromSeed(deepPurple));
  });

  test('is a Material 3 light theme in the purple family', () => {
    expect(theme.isV3).toBe(true);
    expect(theme.dark).toBe(false);
    expect(theme.colors.primary).toBe(themeColors.scheme.primary);
    expect(theme.colors.elevation.level2).toBe(themeColors.scheme.surfaceContainer);
  });
});
