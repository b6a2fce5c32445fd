import { atom } from 'jotai';

import { LocationRepository } from '@/features/auth/data/repository/location-repository';

import { locationApiProvider } from './auth-provider';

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
