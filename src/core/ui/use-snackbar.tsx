import { lazy, Suspense, useCallback, useEffect, useState } from 'react';

import type { Words } from '@/core/i18n/words';
import { prefetchWhenIdle } from '@/core/prefetch';

export const SNACKBAR_DURATION_MS = 4000;

export interface SnackbarMessage {
  id: number;
  text: Words;
  visible: boolean;
}

const loadSnackbar = () => import('./snackbar-view');
const SnackbarView = lazy(loadSnackbar);

/**
 * A snack bar for input errors. Render `snackbar` as the last child of an
 * unpadded full-screen column, below the content it must not cover; showing a message again restarts its 4 seconds.
 * Its code is fetched once the screen is up, not before it.
 */
export function useSnackbar() {
  const [shown, setShown] = useState<SnackbarMessage | null>(null);
  useEffect(() => prefetchWhenIdle(loadSnackbar), []);
  const show = useCallback((text: Words) => {
    setShown((previous) => ({ id: (previous?.id ?? 0) + 1, text, visible: true }));
  }, []);
  const hide = useCallback(() => {
    setShown((previous) => (previous === null ? null : { ...previous, visible: false }));
  }, []);
  const snackbar =
    shown === null ? null : (
      <Suspense fallback={null}>
        <SnackbarView key={shown.id} message={shown} onDismiss={hide} />
      </Suspense>
    );
  return { show, snackbar };
}
