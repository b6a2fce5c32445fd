/*
 * Checks the finished themes against two independent measures. The Material roles are computed
 * again from the seed with the colour library and compared with what the themes hold, so stale
 * generated colours or a role wired to the wrong name fail. The app's own colours have no such
 * source; they are judged by the contrast of each text colour with the surface it stands on, in
 * both schemes.
 */
import {
  argbFromHex,
  Hct,
  hexFromArgb,
  MaterialDynamicColors,
  SchemeTonalSpot,
} from '@material/material-color-utilities';
import type { MD3Theme } from 'react-native-paper';

import { type AppColors, darkTheme, lightTheme, themeFor } from './theme';

/** The seed of the app's look: deep purple. */
const SEED = '#673AB7';

/** Paper's colour names that are Material 3 roles of the same name. */
const ROLES = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'background',
  'onBackground',
  'surface',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'outline',
  'outlineVariant',
  'shadow',
  'scrim',
  'inverseSurface',
  'inverseOnSurface',
  'inversePrimary',
] as const;

// Paper's raised surfaces are the scheme's surface containers.
const ELEVATION = {
  level1: 'surfaceContainerLow',
  level2: 'surfaceContainer',
  level3: 'surfaceContainerHigh',
  level4: 'surfaceContainerHigh',
  level5: 'surfaceContainerHighest',
} as const;

/** Material 3's default (tonal spot) scheme of the seed, computed here, role by role. */
function expectedColours(dark: boolean) {
  // The last argument is the contrast level; 0 is the standard one.
  const scheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(SEED)), dark, 0);
  const role = (name: keyof typeof MaterialDynamicColors) =>
    hexFromArgb((MaterialDynamicColors[name] as { getArgb(s: SchemeTonalSpot): number }).getArgb(scheme));
  return {
    ...Object.fromEntries(ROLES.map((name) => [name, role(name)])),
    elevation: {
      level0: 'transparent',
      ...Object.fromEntries(Object.entries(ELEVATION).map(([l, n]) => [l, role(n)])),
    },
  };
}

/**
 * Picks just the compared roles, so colours that a theme inherits from Paper's base do not disturb
 * the equality check.
 */
const paperColours = ({ colors }: MD3Theme) => ({
  ...Object.fromEntries(ROLES.map((name) => [name, colors[name]])),
  elevation: colors.elevation,
});

/** WCAG contrast of two colours given as #rrggbb or rgb()/rgba() over an opaque one. */
function contrast(front: string, back: string): number {
  // Gives red, green and blue from 0 to 255, plus alpha when the colour has one. '#673AB7' is cut
  // at 1, 3 and 5 into 103, 58, 183; 'rgba(255, 255, 255, 0.72)' gives 255, 255, 255, 0.72. Of the
  // named colours only white and black are known: another name holds no digits, so the match is
  // null and the test throws.
  const channels = (colour: string): number[] => {
    if (colour === 'white') return [255, 255, 255];
    if (colour === 'black') return [0, 0, 0];
    if (colour.startsWith('#')) return [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16));
    return colour.match(/[\d.]+/g)!.map(Number);
  };
  const [r, g, b, alpha = 1] = channels(front);
  const under = channels(back);
  // A translucent front is mixed with what lies under it before measuring. White at 0.72 over a
  // red channel of 103 gives 255 × 0.72 + 103 × 0.28 = 212.44. The back's own alpha is ignored, so
  // it has to be opaque.
  const blended = [r, g, b].map((value, index) => value! * alpha + under[index]! * (1 - alpha));
  const luminance = (rgb: number[]) =>
    rgb
      .map((value) => value / 255)
      .map((value) => (value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4))
      .reduce((sum, value, index) => sum + value * [0.2126, 0.7152, 0.0722][index]!, 0);
  // Sorted lighter first, so the ratio is at least 1 whichever colour is in front; white on black
  // gives 1.05 / 0.05 = 21.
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
  test("light and dark are Material 3 themes whose every role is the seed's", () => {
    expect([lightTheme.isV3, lightTheme.dark, darkTheme.isV3, darkTheme.dark]).toEqual([true, false, true, true]);
    expect(paperColours(lightTheme)).toEqual(expectedColours(false));
    expect(paperColours(darkTheme)).toEqual(expectedColours(true));
  });

  test('the title bars and buttons of the light scheme are the seed itself', () => {
    // Upper-cased because the brand constant may spell its hex digits in either case.
    expect(lightTheme.app.brand.toUpperCase()).toBe(SEED);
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
    // Collects every failing pair with its ratio instead of stopping at the first, so one run
    // names all the colours to change.
    const weak = PAIRS.filter(([front, back]) => contrast(app[front], app[back]) < 4.5).map(
      ([front, back]) => `${front} on ${back}: ${contrast(app[front], app[back]).toFixed(2)}`,
    );
    expect(weak).toEqual([]);
  });
});
