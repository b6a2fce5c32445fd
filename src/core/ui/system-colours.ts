import { setBackgroundColorAsync } from 'expo-system-ui';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import type { AppTheme } from '@/core/theme';

/** In a browser: the colour the browser gives its own bar and tab strip. */
function setWebThemeColour(colour: string): void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (meta === null) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = colour;
}

/** What lies outside the app's own views follows the scheme: the root behind the screens, and the browser's theme colour. */
export function useSystemColours({ app }: AppTheme): void {
  useEffect(() => {
    void setBackgroundColorAsync(app.page).catch(() => undefined);
    if (Platform.OS === 'web') setWebThemeColour(app.brand);
  }, [app]);
}
