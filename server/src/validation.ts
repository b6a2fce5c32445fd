// Checks of the service API's request bodies. Each check answers either the
// clean value or the message of a 400 reply.

import type { NewComplaint, Status } from './store';

export type Checked<T> = { ok: true; value: T } | { ok: false; message: string };

const MAX_COMMENT_CHARACTERS = 4000;
const MAX_ADDRESS_CHARACTERS = 1000;
const MAX_URL_LENGTH = 2048;
const MAX_CONTACT_LENGTH = 32;

/**
 * The return type is the failing arm alone, so the result fits Checked<T> whatever T the calling
 * check answers.
 */
function fail(message: string): { ok: false; message: string } {
  return { ok: false, message };
}

function isObject(value: unknown): value is Record<string, unknown> {
  // typeof answers 'object' for null and for arrays too. Without both exclusions, a null body
  // would throw at the first property read.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function characters(text: string): number {
  // Counts code points, not UTF-16 units: '😀' has length 2 but counts as 1 here. The contact and
  // URL limits use plain length instead.
  return Array.from(text).length;
}

/**
 * A lone surrogate cannot be stored as UTF-8: it would come back as U+FFFD,
 * something else than what was acknowledged.
 */
function illFormed(fields: Record<string, unknown>): { ok: false; message: string } | null {
  // The keys are the request's own field names, since they go into the message. The first broken
  // field in the given order is the one reported.
  for (const [name, value] of Object.entries(fields)) {
    if (typeof value === 'string' && !value.isWellFormed()) {
      return fail(`${name} is not well-formed text (it holds a lone surrogate)`);
    }
  }
  return null;
}

// A picture address never holds whitespace, control or format characters nor
// anything else drawn as nothing (the bidi overrides, zero-width, tag
// characters, Hangul fillers, variation selectors); refused rather than
// stored, so nothing can forge lines or hide text where it is printed.
const NOT_IN_URL = /[\s\p{Cc}\p{Cf}\p{Default_Ignorable_Code_Point}]/u;

export function checkLogin(body: unknown): Checked<{ contact: string }> {
  if (!isObject(body)) return fail('The request body must be a JSON object');
  const contact = body.customer_contact;
  if (typeof contact !== 'string' || contact === '') return fail('customer_contact must be a non-empty text');
  const broken = illFormed({ customer_contact: contact });
  if (broken !== null) return broken;
  // Login takes any non-empty, well-formed text up to this length; the ten-digit rule applies at
  // sign-up alone.
  if (contact.length > MAX_CONTACT_LENGTH) return fail('customer_contact is too long');
  return { ok: true, value: { contact } };
}

export function checkSignUp(body: unknown): Checked<{ contact: string; address: string; fteid: string }> {
  if (!isObject(body)) return fail('The request body must be a JSON object');
  const { customer_contact: contact, address, location_fteid: fteid } = body;
  // Without flags, \d matches only 0 to 9 and $ only the very end, so '9000000001' passes but a
  // trailing newline fails. That also rules out surrogates, which is why illFormed below is not
  // given the contact.
  if (typeof contact !== 'string' || !/^\d{10}$/.test(contact)) {
    return fail('customer_contact must be a ten-digit mobile number');
  }
  if (typeof address !== 'string' || address === '') return fail('address must be a non-empty text');
  if (characters(address) > MAX_ADDRESS_CHARACTERS) {
    return fail(`address must be at most ${MAX_ADDRESS_CHARACTERS} characters`);
  }
  if (typeof fteid !== 'string' || fteid === '') return fail('Choose a service location (location_fteid is empty)');
  const broken = illFormed({ address, location_fteid: fteid });
  if (broken !== null) return broken;
  return { ok: true, value: { contact, address, fteid } };
}

export function checkStatus(value: unknown): Checked<Status> {
  if (value === 'OPEN' || value === 'CLOSED') return { ok: true, value };
  return fail('The query "status" must be OPEN or CLOSED');
}

function isHttpUrl(text: string): boolean {
  try {
    // The constructor throws on a relative address such as '/a.jpg'; the catch turns that into a
    // plain refusal.
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

// A name and password before the host (even empty ones) would go wherever the address is shown or opened.
const USERINFO = /^[a-z][a-z0-9+.-]*:\/*[^/?#]*@/i;

function coordinate(name: string, value: unknown, limit: number): Checked<number | null> {
  if (value === null || value === undefined) return { ok: true, value: null };
  // NaN compares false with the limit, so it needs the finite check. The limit itself is allowed:
  // with 90, both 90 and -90 pass and 90.1 fails.
  if (typeof value !== 'number' || !Number.isFinite(value) || Math.abs(value) > limit) {
    return fail(`${name} must be a number from -${limit} to ${limit}, or null`);
  }
  return { ok: true, value };
}

export function checkNewComplaint(body: unknown): Checked<NewComplaint> {
  if (!isObject(body)) return fail('The request body must be a JSON object');
  const comments = body.customer_comments;
  if (typeof comments !== 'string' || comments === '') {
    return fail('customer_comments must be a non-empty text');
  }
  if (characters(comments) > MAX_COMMENT_CHARACTERS) {
    return fail(`customer_comments must be at most ${MAX_COMMENT_CHARACTERS} characters`);
  }
  const imageUrl = body.image_url;
  if (typeof imageUrl !== 'string' || imageUrl.length > MAX_URL_LENGTH || !isHttpUrl(imageUrl)) {
    return fail('image_url must be an http or https address');
  }
  if (NOT_IN_URL.test(imageUrl)) return fail('image_url must not hold spaces, control or invisible characters');
  if (USERINFO.test(imageUrl)) return fail('image_url must not hold a user name or password');
  const broken = illFormed({ customer_comments: comments, image_url: imageUrl });
  if (broken !== null) return broken;
  const latitude = coordinate('latitude', body.latitude, 90);
  if (!latitude.ok) return latitude;
  const longitude = coordinate('longitude', body.longitude, 180);
  if (!longitude.ok) return longitude;
  return {
    ok: true,
    value: { customer_comments: comments, image_url: imageUrl, latitude: latitude.value, longitude: longitude.value },
  };
}
