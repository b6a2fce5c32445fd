import { fireAndForget } from '@/core/logging';
import type { Ref } from '@/core/notifier-provider';
import { Locations } from '@/features/auth/data/model/locations';

import { isLoadingLocationProvider, locationRepositoryProvider } from './location-atoms';

/** Owns the location list; fetches it once, when it is created. */
export class LocationNotifier {
  readonly state = new Locations();

  constructor(readonly ref: Ref) {
    fireAndForget(this.fetchLocations(ref));
  }

  async fetchLocations(ref: Ref): Promise<void> {
    ref.set(isLoadingLocationProvider, true);
    const repository = await ref.get(locationRepositoryProvider);
    const locations = await repository.fetchLocations();
    // The list goes in before the flag drops: the flag is what makes the selector rebuild.
    this.state.locations = locations;
    ref.set(isLoadingLocationProvider, false);
  }
}
