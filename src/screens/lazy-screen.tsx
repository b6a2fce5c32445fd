import { type ComponentType, lazy, Suspense } from 'react';

/** A route's screen whose code is fetched on first use; nothing is drawn until it has arrived. */
export function lazyScreen(load: () => Promise<ComponentType>): ComponentType {
  const Screen = lazy(async () => ({ default: await load() }));
  return function LazyScreen() {
    return (
      <Suspense fallback={null}>
        <Screen />
      </Suspense>
    );
  };
}
