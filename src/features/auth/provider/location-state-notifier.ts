import { debugLog, fireAndForget } from '@/core/logging';
import { isTransportError } from '@/core/network/transport-error';
import type { Ref } from '@/core/notifier-provider';
import { readStackEntry } from '@/core/shared-provider';
import { Locations } from '@/features/auth/data/model/locations';

import { isLoadingLocationProvider, locationRepositoryProvider } from './location-atoms';

/** Owns the location list; fetches it once, when it is created. */
export class LocationNotifier {
  readonly state = new Locations();

  constructor(readonly ref: Ref) {
    fireAndForget(this.fetchLocations(ref));
  }

  /** A failure stays in the console: the repository has logged a transport error, this logs any other. */
  async fetchLocations(ref: Ref): Promise<void> {
    ref.set(isLoadingLocationProvider, true);
    try {
      const repository = await readStackEntry(ref, locationRepositoryProvider);
      const locations = await repository.fetchLocations();
      // The list goes in before the flag drops: the flag is what makes the selector rebuild.
      this.state.locations = locations;
      ref.set(isLoadingLocationProvider, false);
    } catch (error) {
      if (!isTransportError(error)) debugLog(`Could not load the service locations: ${String(error)}`);
    }
  }
}
