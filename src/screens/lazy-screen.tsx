import { type ComponentType, useEffect, useState } from 'react';

import type { ScreenModule } from './screen-loaders';

type Arrival<M> = { module: M } | { failure: unknown } | null;

/**
 * A route's screen whose code is fetched on first use; nothing is drawn until
 * it has arrived, and code that is here already is drawn at once. Plain state,
 * not Suspense: React holds back a suspended screen's reveal for a while after
 * its empty first pass, which a start-up cannot spare.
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
    if (arrival === null) return null;
    // Code that could not be fetched is the router's error to show, as any other.
    if ('failure' in arrival) throw arrival.failure;
    const Screen = screenOf(arrival.module);
    return <Screen />;
  };
}
