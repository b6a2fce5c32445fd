import { theme, themeColors } from './theme';

describe('theme', () => {
  test('is a Material 3 light theme in the purple family', () => {
    expect(theme.isV3).toBe(true);
    expect(theme.dark).toBe(false);
    expect(theme.colors.primary).toBe(themeColors.scheme.primary);
    expect(theme.colors.elevation.level2).toBe(themeColors.scheme.surfaceContainer);
  });
});
