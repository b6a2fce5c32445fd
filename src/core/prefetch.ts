type Load = () => Promise<unknown>;

const whenIdle: (run: () => void) => () => void =
  typeof requestIdleCallback === 'function'
    ? (run) => {
        const handle = requestIdleCallback(run);
        return () => cancelIdleCallback(handle);
      }
    : (run) => {
        const handle = setTimeout(run, 0);
        return () => clearTimeout(handle);
      };

/**
 * Fetches code the customer is likely to need next once the screen is idle,
 * so it neither delays the screen's first paint nor waits for the tap that
 * needs it. Returns the cancel, for an effect's clean-up.
 */
export function prefetchWhenIdle(...loads: Load[]): () => void {
  return whenIdle(() => {
    // A failed prefetch costs nothing: the load that needs the code reports its own failure.
    for (const load of loads) load().catch(() => undefined);
  });
}
