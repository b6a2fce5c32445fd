import type { Request } from '@/features/request/data/model/request';

const present = (text: string | null): text is string => text !== null && text !== '';

/** The photo box shows a picture only for an address that can be loaded over http(s). */
export function hasImage(draft: Request): boolean {
  return present(draft.image_url) && draft.image_url.startsWith('http');
}

/** What a draft still needs before it may be submitted. */
export type Missing = 'comment' | 'photo' | 'both';

/**
 * "Submit Complaint" needs a comment (spaces count) and a photo: an address of
 * any form, or one waiting on the device (`photoWaits`); null once it has both.
 */
export function missingForSubmit(draft: Request, photoWaits = false): Missing | null {
  const comment = present(draft.customer_comments);
  const photo = photoWaits || present(draft.image_url);
  if (comment && photo) return null;
  return comment ? 'photo' : photo ? 'comment' : 'both';
}

export const canSubmit = (draft: Request): boolean => missingForSubmit(draft) === null;

/** The development back end takes comments of up to this many characters; a real service's limit may differ. */
export const COMMENT_LIMIT = 4000;
/** The counter shows from here on, so a short comment is not cluttered with it. */
const COUNTER_FROM = COMMENT_LIMIT - 400;

/** The comment's length as the service counts it (code points), once it nears the limit; null before. */
export function commentCount(draft: Request): number | null {
  const count = Array.from(draft.customer_comments ?? '').length;
  return count >= COUNTER_FROM ? count : null;
}
