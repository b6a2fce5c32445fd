import { atom } from 'jotai';

import { LocationRepository } from '@/features/auth/data/repository/location-repository';

import { locationApiProvider } from './auth-provider';

/**
 * Why the last fetch of the list failed: the service's code could not be
 * downloaded (no signal), or the call failed with this error.
 */
export type LocationFailure = { step: 'code' } | { step: 'call'; error: unknown };

/** The failure of the last fetch, or null while none has failed since. */
export const locationFailureProvider = atom<LocationFailure | null>(null);

export const locationRepositoryProvider = atom(async (get) => new LocationRepository(await get(locationApiProvider)));

// The loading flag lives only while something watches it: it goes back to
// true when its last watcher leaves, and a write that comes while nobody
// watches (a late reply) is dropped, so the next use starts at true again.
const loadingAtom = atom(true);
const loadingWatchedAtom = atom(false);
const loadingLifecycle = atom(
  (get) => get(loadingAtom),
  (_get, set, watched: boolean) => {
    set(loadingWatchedAtom, watched);
    set(loadingAtom, true);
  },
);
loadingLifecycle.onMount = (setWatched) => {
  setWatched(true);
  return () => setWatched(false);
};

export const isLoadingLocationProvider = atom(
  (get) => get(loadingLifecycle),
  (get, set, loading: boolean) => {
    if (get(loadingWatchedAtom)) set(loadingAtom, loading);
  },
);
