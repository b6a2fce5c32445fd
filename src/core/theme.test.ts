import { type AppColors, darkTheme, lightTheme, themeColors, themeFor } from './theme';

/** WCAG contrast of two colours given as #rrggbb or rgb()/rgba() over an opaque one. */
function contrast(front: string, back: string): number {
  const channels = (colour: string): number[] => {
    if (colour === 'white') return [255, 255, 255];
    if (colour === 'black') return [0, 0, 0];
    if (colour.startsWith('#')) return [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16));
    return colour.match(/[\d.]+/g)!.map(Number);
  };
  const [r, g, b, alpha = 1] = channels(front);
  const under = channels(back);
  const blended = [r, g, b].map((value, index) => value! * alpha + under[index]! * (1 - alpha));
  const luminance = (rgb: number[]) =>
    rgb
      .map((value) => value / 255)
      .map((value) => (value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4))
      .reduce((sum, value, index) => sum + value * [0.2126, 0.7152, 0.0722][index]!, 0);
  const [light, dark] = [luminance(blended), luminance(under)].sort((a, b) => b - a);
  return (light! + 0.05) / (dark! + 0.05);
}

// Text and what it stands on, at the 4.5:1 small text needs.
const PAIRS: [keyof AppColors, keyof AppColors][] = [
  ['onBrand', 'brand'],
  ['onBrandMuted', 'brand'],
  ['onAccent', 'accent'],
  ['text', 'card'],
  ['text', 'sheet'],
  ['text', 'notice'],
  ['accent', 'sheet'],
  ['accent', 'page'],
  ['opened', 'sheet'],
  ['closed', 'sheet'],
  ['alert', 'sheet'],
  ['onSignIn', 'signInBackground'],
  ['signInLink', 'signInBackground'],
];

describe('theme', () => {
  test('light and dark are Material 3 themes with the schemes generated from the one seed', () => {
    expect([lightTheme.isV3, lightTheme.dark, darkTheme.isV3, darkTheme.dark]).toEqual([true, false, true, true]);
    expect(lightTheme.colors.primary).toBe(themeColors.light.primary);
    expect(darkTheme.colors.surface).toBe(themeColors.dark.surface);
    expect(darkTheme.colors.elevation.level2).toBe(themeColors.dark.surfaceContainer);
  });

  test('the setting picks the scheme; anything but dark is light', () => {
    expect([themeFor('dark'), themeFor('light'), themeFor(null), themeFor(undefined)]).toEqual([
      darkTheme,
      lightTheme,
      lightTheme,
      lightTheme,
    ]);
  });

  test.each([
    ['light', lightTheme],
    ['dark', darkTheme],
  ])('every text colour of the %s scheme reads at 4.5:1 on what it stands on', (_name, { app }) => {
    const weak = PAIRS.filter(([front, back]) => contrast(app[front], app[back]) < 4.5).map(
      ([front, back]) => `${front} on ${back}: ${contrast(app[front], app[back]).toFixed(2)}`,
    );
    expect(weak).toEqual([]);
  });
});
