// What a picture address names on disk. The route that serves a picture, the
// create's record of addresses in flight and the sweep all read addresses
// through this one function, so an address the host serves is one the sweep
// keeps, however it is percent-encoded.

import type { ImageFormat } from './image-kind';

export const SEGMENT = /^[A-Za-z0-9_-]{1,64}$/;
const STORED_FILE = /^[A-Za-z0-9_-]{1,64}\.(jpg|png|webp|heic)$/;

/**
 * The stored picture's path under the picture folder (`folder/name.ext`) from
 * what follows `/image/upload/` in its address, already percent-decoded once
 * (as the router decodes it); null when that names no stored picture.
 */
export function pictureUnder(decoded: string): { path: string; format: ImageFormat } | null {
  const segments = decoded.split('/');
  if (/^v\d+$/.test(segments[0] ?? '')) segments.shift();
  const file = segments.pop() ?? '';
  const format = STORED_FILE.exec(file)?.[1] as ImageFormat | undefined;
  if (format === undefined || !segments.every((segment) => SEGMENT.test(segment))) return null;
  return { path: [...segments, file].join('/'), format };
}

/** The stored picture a whole address names (see pictureUnder); null for any other address. */
export function storedPath(imageUrl: string): string | null {
  let pathname: string;
  try {
    pathname = new URL(imageUrl).pathname;
  } catch {
    return null;
  }
  const rest = /\/image\/upload\/(.+)$/.exec(pathname)?.[1];
  if (rest === undefined) return null;
  try {
    return pictureUnder(decodeURIComponent(rest))?.path ?? null;
  } catch {
    // Not percent-encoded properly: the host serves nothing at it either.
    return null;
  }
}
