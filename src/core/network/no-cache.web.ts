import type { AxiosInstance } from 'axios';

/**
 * Every reply of the service is one customer's data: no cache may answer for
 * it. In a browser the fetch engine's cache mode says so without a request
 * header of ours (no-store: the browser neither reads nor writes its cache
 * and asks the caches on the way for a fresh reply), so a service's CORS
 * needs nothing beyond the headers the app has always sent.
 */
export function refuseCachedReplies(engine: AxiosInstance): void {
  engine.defaults.adapter = 'fetch';
  engine.defaults.fetchOptions = { cache: 'no-store' };
  // The fetch engine names axios in User-Agent; a browser that sends it would
  // need the service's CORS to allow that header too. False: never set.
  engine.defaults.headers.common['User-Agent'] = false;
}
