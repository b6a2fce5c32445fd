import { isJsonObject } from '@/core/json';
import { debugLog } from '@/core/logging';
import { type LongEntry, longEntry } from '@/core/long-entry';
import { secureStore } from '@/core/secure-store';
import { Request } from '@/features/request/data/model/request';

import { newComplaintKey } from './complaint-key';
import type { KeptPhotoRef } from './kept-photo';

/** Why a complaint was not sent; the home screen puts it into words. */
export type UnsentReason =
  'noConnection' | 'timedOut' | 'brokeOff' | 'signedOut' | 'refused' | 'failed' | 'tooManyTries' | 'unknown';

const REASONS: readonly UnsentReason[] = [
  'noConnection',
  'timedOut',
  'brokeOff',
  'signedOut',
  'refused',
  'failed',
  'tooManyTries',
  'unknown',
];

/** A complaint the service has not taken, kept for the customer who wrote it. */
export interface UnsentComplaint {
  /** Names it on the device and, as its idempotency key, at the service: the same on every send. */
  key: string;
  /** The mobile number it was written under; null when the session never knew it. */
  owner: string | null;
  /** Comment, photo address and position, sent again as they are. */
  request: Request;
  reason: UnsentReason;
  /** The service's own words about it, when it gave any; null otherwise. */
  refusal: string | null;
  /** The service may have it already (a time limit ran out, or the line broke after sending). */
  mayHaveArrived: boolean;
  /** The send that failed carried its key: a service that has it takes a resend under that key as the same one. */
  sentWithKey: boolean;
  /** The service refused the session: only a new sign-in can send it. */
  signedOut: boolean;
  /** Its photo, kept on the device until the image host has it; null once sent (or when none was kept). */
  photo: KeptPhotoRef | null;
  /** When the customer submitted it (ms since the epoch); null for what earlier versions kept. */
  raisedAt: number | null;
}

const DRAFTS_KEY = 'unsent';

// What earlier versions kept, without a key: one complaint a customer, its
// reason in English words, or (briefly) as a code of a coarser set.
const EARLIER_WORDS: readonly [RegExp, UnsentReason][] = [
  [/^there is no connection/, 'noConnection'],
  [/^the service did not answer in time/, 'timedOut'],
  [/^the connection broke off/, 'brokeOff'],
  [/^you were signed out/, 'signedOut'],
  [/^the service refused it/, 'failed'],
];
const EARLIER_CODES: Readonly<Record<string, UnsentReason>> = {
  signedOut: 'signedOut',
  noConnection: 'noConnection',
  timedOut: 'timedOut',
  brokeOff: 'brokeOff',
  // Any refusal but a 401, the service's failures included: offered unchanged as before.
  refused: 'failed',
  failed: 'unknown',
};

function earlierReason(reason: string, refusal: unknown): Pick<UnsentComplaint, 'reason' | 'refusal'> {
  const code = EARLIER_CODES[reason];
  if (code !== undefined) return { reason: code, refusal: typeof refusal === 'string' ? refusal : null };
  const said = EARLIER_WORDS.find(([pattern]) => pattern.test(reason))?.[1] ?? 'unknown';
  const quoted = said === 'failed' ? (/^the service refused it \((.*)\)\.$/s.exec(reason)?.[1] ?? null) : null;
  return { reason: said, refusal: quoted };
}

function photoFromJson(json: unknown): KeptPhotoRef | null {
  if (json === undefined || json === null) return null;
  if (!isJsonObject(json) || typeof json.id !== 'string' || json.id === '') throw new TypeError('unsent.photo');
  if (json.type !== null && typeof json.type !== 'string') throw new TypeError('unsent.photo.type');
  return { id: json.id, type: json.type };
}

function raisedAtFromJson(json: unknown): number | null {
  if (json === undefined || json === null) return null;
  if (!Number.isFinite(json)) throw new TypeError('unsent.raisedAt');
  return json as number;
}

function fromJson(json: unknown, makeKey: () => string): UnsentComplaint {
  if (!isJsonObject(json)) throw new TypeError('An unsent complaint must be an object');
  const { key, owner, request, reason, refusal, mayHaveArrived, signedOut } = json;
  if (owner !== null && typeof owner !== 'string') throw new TypeError('unsent.owner');
  if (typeof reason !== 'string' || typeof mayHaveArrived !== 'boolean' || typeof signedOut !== 'boolean') {
    throw new TypeError('unsent: reason and flags');
  }
  // Kept by a version that did not say: as if sent without the key, so a resend waits for the customer.
  const sentWithKey = json.sentWithKey === true;
  const flags = {
    owner,
    request: Request.fromJson(request),
    mayHaveArrived,
    sentWithKey,
    signedOut,
    photo: photoFromJson(json.photo),
    raisedAt: raisedAtFromJson(json.raisedAt),
  };
  if (key === undefined) return { key: makeKey(), ...flags, ...earlierReason(reason, refusal) };
  if (typeof key !== 'string' || key === '') throw new TypeError('unsent.key');
  if (!REASONS.includes(reason as UnsentReason)) throw new TypeError(`unsent.reason: ${reason}`);
  if (refusal !== null && typeof refusal !== 'string') throw new TypeError('unsent.refusal');
  return { key, ...flags, reason: reason as UnsentReason, refusal };
}

const toJson = (unsent: UnsentComplaint) => ({ ...unsent, request: unsent.request.toJson() });

/**
 * Every customer's unsent complaints on this device, in the secure store
 * (sealed like the token), oldest first. Nobody is ever handed another's.
 */
export class UnsentStore {
  private tail: Promise<unknown> = Promise.resolve();

  /** `makeKey` gives a key to a complaint an earlier version kept without one. */
  constructor(
    private readonly makeKey: () => string,
    private readonly entry: LongEntry = longEntry(secureStore, DRAFTS_KEY),
  ) {}

  // Each change reads the list and writes it back: one at a time.
  private inTurn<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.tail.then(operation);
    this.tail = result.catch(() => undefined);
    return result;
  }

  private async all(): Promise<UnsentComplaint[]> {
    const stored = await this.entry.read();
    if (stored === null) return [];
    if (!Array.isArray(stored)) throw new TypeError('The unsent complaints must be a list');
    const all = stored.map((json) => fromJson(json, this.makeKey));
    // Keys given to what an earlier version kept are written down at once: each send must carry the same one.
    if (stored.some((json) => isJsonObject(json) && json.key === undefined)) await this.write(all);
    return all;
  }

  private async write(all: readonly UnsentComplaint[]): Promise<void> {
    if (all.length === 0) await this.entry.delete();
    else await this.entry.write(all.map(toJson));
  }

  /** The owner's complaints, oldest first; none when what is kept cannot be read. */
  of(owner: string | null): Promise<UnsentComplaint[]> {
    return this.inTurn(async () => {
      try {
        return (await this.all()).filter((unsent) => unsent.owner === owner);
      } catch (error) {
        debugLog(`The unsent complaints cannot be read: ${String(error)}`);
        return [];
      }
    });
  }

  /** Keeps it, in place of the one of that key (or of `replaces`), else after the owner's others. */
  keep(unsent: UnsentComplaint, replaces: string | null = null): Promise<void> {
    return this.inTurn(async () => {
      const all = await this.all().catch(() => []);
      const next: UnsentComplaint[] = [];
      let placed = false;
      for (const kept of all) {
        if (kept.key !== unsent.key && kept.key !== replaces) next.push(kept);
        else if (!placed) next.push(unsent);
        placed ||= kept.key === unsent.key || kept.key === replaces;
      }
      if (!placed) next.push(unsent);
      await this.write(next);
    });
  }

  /** Forgets one complaint (by key), or every one of the owner's (no key); gives back what it forgot. */
  forget(owner: string | null, key: string | null = null): Promise<UnsentComplaint[]> {
    return this.inTurn(async () => {
      const all = await this.all().catch(() => null);
      if (all === null) {
        await this.entry.delete();
        return [];
      }
      const goes = (kept: UnsentComplaint) => kept.owner === owner && (key === null || kept.key === key);
      const gone = all.filter(goes);
      if (gone.length > 0) await this.write(all.filter((kept) => !goes(kept)));
      return gone;
    });
  }
}

/** The app's one copy. */
export const unsentStore = new UnsentStore(newComplaintKey);
