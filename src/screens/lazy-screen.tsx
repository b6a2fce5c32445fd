import { type ComponentType, useEffect, useLayoutEffect, useState } from 'react';

import { LoadingScreen } from '@/core/ui/loading-screen';
import { showPageShell } from '@/core/ui/page-shell';

import type { ScreenModule } from './screen-loaders';

type Arrival<M> = { module: M } | { failure: unknown } | null;

/**
 * A route's screen whose code is fetched on first use: the loading screen
 * until it has arrived, and code that is here already is drawn at once. Plain
 * state, not Suspense: React holds back a suspended screen's reveal for a
 * while after its first pass, which a start-up cannot spare.
 */
export function lazyScreen<M>(screenModule: ScreenModule<M>, screenOf: (module: M) => ComponentType): ComponentType {
  return function LazyScreen() {
    const [arrival, setArrival] = useState<Arrival<M>>(() => {
      const loaded = screenModule.loaded;
      return loaded === null ? null : { module: loaded };
    });
    useEffect(() => {
      if (arrival !== null) return;
      let live = true;
      screenModule.load().then(
        (module) => live && setArrival({ module }),
        (failure: unknown) => live && setArrival({ failure }),
      );
      return () => {
        live = false;
      };
    }, [arrival]);
    // Before the frame is painted: the page's shell goes in the frame that
    // draws the screen, so no frame shows neither.
    useLayoutEffect(() => {
      showPageShell(arrival === null);
      return () => showPageShell(false);
    }, [arrival]);
    if (arrival === null) return <LoadingScreen />;
    // Code that could not be fetched is the router's error to show, as any other.
    if ('failure' in arrival) throw arrival.failure;
    const Screen = screenOf(arrival.module);
    return <Screen />;
  };
}
