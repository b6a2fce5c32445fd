import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

/** How long the app must have been away before coming back refreshes what it shows. */
export const AWAY_BEFORE_REFRESH_MS = 5 * 60_000;

/**
 * Calls `onBack` when the app comes back to the foreground (in a browser: the
 * tab becomes visible again) after at least `awayMs` in the background.
 */
export function useBackAfterAway(onBack: () => void, awayMs = AWAY_BEFORE_REFRESH_MS): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    let leftAt: number | null = null;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') {
        leftAt ??= Date.now();
        return;
      }
      const away = leftAt === null ? 0 : Date.now() - leftAt;
      leftAt = null;
      if (away >= awayMs) latest.current();
    });
    // react-native-web gives no subscription where the page has no visibility to watch.
    return () => subscription?.remove();
  }, [awayMs]);
}
