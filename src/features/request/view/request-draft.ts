import type { Request } from '@/features/request/data/model/request';

const present = (text: string | null): text is string => text !== null && text !== '';

/** The photo box shows a picture only for an address that can be loaded over http(s). */
export function hasImage(draft: Request): boolean {
  return present(draft.image_url) && draft.image_url.startsWith('http');
}

/** "Submit Complaint" needs a comment (spaces count) and a photo address of any form. */
export function canSubmit(draft: Request): boolean {
  return present(draft.customer_comments) && present(draft.image_url);
}
