import { useEffect, useRef } from 'react';

// The mark of the history entry an open sheet adds over its screen's.
const MARK = 'dumoraSheet';

type EntryState = Record<string, unknown> | null;

const markOf = (state: unknown) => (state as EntryState)?.[MARK];
// The router's own key of an entry.
const routerKeyOf = (state: unknown) => (state as EntryState)?.id;

// Should the browser never say (the page going away), the next sheet goes on regardless.
const LEAVING_MS = 1000;

// A sheet's own entry, taken off when it closes by other means, is gone only
// once the browser says so: the next sheet waits for that before adding its own.
let leaving: Promise<void> = Promise.resolve();

/**
 * The browser's Back closes the sheet: the sheet adds a history entry of its
 * own (the screen's address and the router's state, with a mark), and Back
 * leaves that entry without the router seeing it. A sheet closed otherwise
 * takes its entry off again. Once the router has written over the entry (it
 * navigated while the sheet was open), the entry is the router's and is left
 * alone.
 */
export function useBackCloses(close: () => void): void {
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  }, [close]);
  useEffect(() => {
    const mark = `${Date.now()}-${Math.random()}`;
    let below: unknown = null;
    let added = false;
    let gone = false;
    // Captured on the window: it runs before the router's own listener, which
    // must not take leaving the sheet's entry for a navigation.
    const onPopState = (event: PopStateEvent) => {
      if (!added || markOf(event.state) === mark) return;
      added = false;
      // Back by more than the sheet's entry is the router's to follow too.
      if (routerKeyOf(event.state) === below) event.stopImmediatePropagation();
      closeRef.current();
    };
    void leaving.then(() => {
      if (gone) return;
      below = routerKeyOf(window.history.state);
      window.history.pushState({ ...(window.history.state as EntryState), [MARK]: mark }, '');
      added = true;
      window.addEventListener('popstate', onPopState, true);
    });
    return () => {
      gone = true;
      window.removeEventListener('popstate', onPopState, true);
      if (!added || markOf(window.history.state) !== mark) return;
      leaving = new Promise((done) => {
        const finish = () => {
          window.removeEventListener('popstate', swallow, true);
          clearTimeout(guard);
          done();
        };
        const swallow = (event: PopStateEvent) => {
          event.stopImmediatePropagation();
          finish();
        };
        const guard = setTimeout(finish, LEAVING_MS);
        window.addEventListener('popstate', swallow, true);
        window.history.back();
      });
    };
  }, []);
}
