// Phones: the request header (see no-cache-header.ts); the browser has its own way.
export { refuseCachedReplies } from './no-cache-header';
