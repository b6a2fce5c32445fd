/*
 * Expands one seed colour into a flat table of named hex colours, by building a tonal-spot scheme
 * and reading each listed role from it. The list of names decides both what is generated and the
 * type of the result, so a role added there reaches every user of that type.
 */
import {
  argbFromHex,
  Hct,
  hexFromArgb,
  MaterialDynamicColors,
  SchemeTonalSpot,
} from '@material/material-color-utilities';

// Build-time only (npm run theme): the app ships the generated colours and
// none of this code.

type DynamicColorName = keyof typeof MaterialDynamicColors;

/** A Material 3 colour scheme, light or dark, generated from one seed colour. */
export function schemeFromSeed(seedHex: string, isDark: boolean) {
  // The last argument is the contrast level; 0 is the standard one.
  const scheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(seedHex)), isDark, 0);
  const color = (name: DynamicColorName) => {
    const dynamic = MaterialDynamicColors[name] as { getArgb(s: SchemeTonalSpot): number };
    return hexFromArgb(dynamic.getArgb(scheme));
  };
  // Literal types are kept for the result's keys, while a name the library lacks fails to compile.
  const names = [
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
    'surfaceContainerLow',
    'surfaceContainer',
    'surfaceContainerHigh',
    'surfaceContainerHighest',
  ] as const satisfies readonly DynamicColorName[];
  // Object.fromEntries forgets the exact keys, so the cast restores them.
  return Object.fromEntries(names.map((name) => [name, color(name)])) as Record<(typeof names)[number], string>;
}

export type ColorScheme = ReturnType<typeof schemeFromSeed>;
