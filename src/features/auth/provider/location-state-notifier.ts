import { debugLog, fireAndForget } from '@/core/logging';
import { isTransportError } from '@/core/network/transport-error';
import type { Ref } from '@/core/notifier-provider';
import { readStackEntry } from '@/core/shared-provider';
import { Locations } from '@/features/auth/data/model/locations';
import type { LocationRepository } from '@/features/auth/data/repository/location-repository';

import { isLoadingLocationProvider, locationFailureProvider, locationRepositoryProvider } from './location-atoms';

/** Owns the location list; fetches it when it is created, and again when the customer asks after a failure. */
export class LocationNotifier {
  readonly state = new Locations();

  constructor(readonly ref: Ref) {
    fireAndForget(this.fetchLocations(ref));
  }

  /**
   * A failure is kept for the selector to tell, and stays in the console: the
   * repository has logged a transport error, this logs any other.
   */
  async fetchLocations(ref: Ref): Promise<void> {
    ref.set(locationFailureProvider, null);
    ref.set(isLoadingLocationProvider, true);
    let repository: LocationRepository;
    try {
      repository = await readStackEntry(ref, locationRepositoryProvider);
    } catch (error) {
      debugLog(`The service's code could not be loaded: ${String(error)}`);
      ref.set(locationFailureProvider, { step: 'code' });
      return;
    }
    try {
      const locations = await repository.fetchLocations();
      // The list goes in before the flag drops: the flag is what makes the selector rebuild.
      this.state.locations = locations;
      ref.set(isLoadingLocationProvider, false);
    } catch (error) {
      if (!isTransportError(error)) debugLog(`Could not load the service locations: ${String(error)}`);
      ref.set(locationFailureProvider, { step: 'call', error });
    }
  }
}
