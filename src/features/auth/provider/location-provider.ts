import { atom } from 'jotai';

import { fireAndForget } from '@/core/logging';
import { notifierProvider } from '@/core/notifier-provider';
import { Locations } from '@/features/auth/data/model/locations';

import { LocationNotifier } from './location-state-notifier';

// The atoms the notifier writes live apart, so the notifier needs nothing from this file.
export {
  isLoadingLocationProvider,
  type LocationFailure,
  locationFailureProvider,
  locationRepositoryProvider,
} from './location-atoms';

// Made when the list is first watched, then kept for the run.
const locationNotifierProvider = notifierProvider((ref) => new LocationNotifier(ref));

const notStartedLocations = atom(() => new Locations());

export const locationProvider = atom((get) => get(locationNotifierProvider)?.state ?? get(notStartedLocations));

/** "Try again" after a failed fetch of the list. */
export const fetchLocationsAgainProvider = atom(null, (get, set) => {
  const notifier = get(locationNotifierProvider);
  if (notifier !== null) fireAndForget(notifier.fetchLocations({ get, set }));
});
