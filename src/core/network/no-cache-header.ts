import type { AxiosInstance } from 'axios';

/**
 * Every reply of the service is one customer's data: no cache on the way may
 * answer for the service, whatever the reply's own headers allowed. Sent with
 * every call from a phone: OkHttp on Android (no-cache: not read from its
 * disk cache; no-store: not written to it) and any proxy heed it. Phones have
 * no CORS; the browser's variant sends no header. iOS's URL cache is
 * emptied by the app itself (plugins/with-no-url-cache.ts). A service that
 * ignores the header answers exactly as it would without it: both directives
 * speak only to caches.
 */
export const NO_CACHE = 'no-cache, no-store';

export function refuseCachedReplies(engine: AxiosInstance): void {
  engine.defaults.headers.common['cache-control'] = NO_CACHE;
}
