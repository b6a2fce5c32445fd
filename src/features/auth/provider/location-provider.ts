import { atom } from 'jotai';

import { Locations } from '../data/model/locations';
import { LocationNotifier } from './location-state-notifier';

// The cells the notifier writes live apart, so the notifier needs nothing from this file.
export { isLoadingLocationProvider, locationRepositoryProvider } from './location-cells';

// The notifier is made when the list is first watched, with the store's own
// get and set as its handle, and then kept for the store's life.
const locationNotifierCell = atom<LocationNotifier | null>(null);
const notStartedLocations = atom(() => new Locations());
const locationNotifierStarter = atom(
  () => null,
  (get, set) => {
    if (get(locationNotifierCell) === null) {
      set(locationNotifierCell, new LocationNotifier({ get, set }));
    }
  },
);
locationNotifierStarter.onMount = (start) => {
  start();
};

export const locationProvider = atom((get) => {
  get(locationNotifierStarter);
  return get(locationNotifierCell)?.state ?? get(notStartedLocations);
});
