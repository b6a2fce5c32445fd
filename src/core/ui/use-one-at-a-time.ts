import { useCallback, useRef, useState } from 'react';

import { fireAndForget } from '@/core/logging';

/**
 * Runs one piece of work at a time: while it runs, `busy` is true and a
 * second `run` does nothing (a double press sends one request).
 */
export function useOneAtATime() {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback((work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    fireAndForget(
      work().finally(() => {
        running.current = false;
        setBusy(false);
      }),
    );
  }, []);
  return { busy, run };
}
