import type { Location } from './location';

/**
 * The fetched location list. The notifier replaces `locations` inside this
 * same object; watchers learn of it from the loading flag.
 */
export class Locations {
  locations: Location[] = [];
}
