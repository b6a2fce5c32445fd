import { createContext, useContext, useEffect, useState } from 'react';

import { ExpoRoot } from '@/core/router';

import type { StartLocation } from './core/session';
import { openingAddress, routePaths } from './start-address';

type RouteContext = Parameters<typeof ExpoRoot>[0]['context'];

const StartLocationContext = createContext<StartLocation | null>(null);

/** The start location the root was started with. */
export function useStartLocation(): StartLocation {
  const location = useContext(StartLocationContext);
  if (location === null) throw new Error('The app root has not been started');
  return location;
}

interface AppRootProps {
  /** The app's routes, as expo-router's entry hands them over. */
  context: RouteContext;
  /** The stored token's read, begun once per process. */
  read: Promise<StartLocation>;
  /** The address the app was opened at: the page's in a browser; null on phones, where the router asks the system. */
  opened: URL | null;
}

/**
 * expo-router's root, started only once the token has been read: nothing is
 * drawn before, and in a browser the router opens at the start location
 * itself instead of drawing another route to replace it. On phones the
 * router opens where the system says, and the app root replaces it.
 */
export function AppRoot({ context, read, opened }: AppRootProps) {
  const [start, setStart] = useState<StartLocation | null>(null);
  useEffect(() => {
    let live = true;
    void read.then((location) => live && setStart(location));
    return () => {
      live = false;
    };
  }, [read]);
  if (start === null) return null;
  const location = opened === null ? undefined : (openingAddress(start, opened, routePaths(context.keys())) ?? opened);
  return (
    <StartLocationContext.Provider value={start}>
      <ExpoRoot context={context} location={location} />
    </StartLocationContext.Provider>
  );
}
