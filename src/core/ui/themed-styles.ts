import { StyleSheet } from 'react-native';

import { type AppTheme, useAppTheme } from '@/core/theme';

/**
 * A hook that hands out styles made from the theme in use (or, outside the
 * theme's provider, the one given), made once per theme.
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(
  make: (theme: AppTheme) => T,
): (given?: AppTheme) => T {
  const made = new WeakMap<AppTheme, T>();
  return function useStyles(given?: AppTheme): T {
    const provided = useAppTheme();
    const theme = given ?? provided;
    let styles = made.get(theme);
    if (styles === undefined) {
      styles = StyleSheet.create(make(theme));
      made.set(theme, styles);
    }
    return styles;
  };
}
