import { isJsonObject } from '@/core/json';
import { debugLog } from '@/core/logging';
import { type LongEntry, longEntry } from '@/core/long-entry';
import { secureStore } from '@/core/secure-store';
import { Request } from '@/features/request/data/model/request';

/** A complaint the service has not taken, kept for the customer who wrote it. */
export interface UnsentComplaint {
  /** The mobile number it was written under; null when the session never knew it. */
  owner: string | null;
  /** Comment, photo address and position, sent again as they are. */
  request: Request;
  /** Why it was not sent, told to the customer when shown. */
  reason: UnsentReason;
  /** The service's own words when it refused the complaint. */
  refusal: string | null;
  /** The service may have it already (a time limit ran out, or the line broke after sending). */
  mayHaveArrived: boolean;
  /** The service refused the session: only a new sign-in can send it. */
  signedOut: boolean;
}

export type UnsentReason = 'signedOut' | 'noConnection' | 'timedOut' | 'brokeOff' | 'refused' | 'failed';

const REASONS: readonly UnsentReason[] = ['signedOut', 'noConnection', 'timedOut', 'brokeOff', 'refused', 'failed'];

// What the version before kept: the reason in English words.
const ENGLISH_REASONS: Readonly<Record<string, UnsentReason>> = {
  'you were signed out.': 'signedOut',
  'there is no connection to the service.': 'noConnection',
  'the service did not answer in time.': 'timedOut',
  'the connection broke off.': 'brokeOff',
  'the service refused it.': 'refused',
  'something went wrong.': 'failed',
};
const ENGLISH_REFUSAL = /^the service refused it \((.*)\)\.$/s;

/** A reason as kept, a code or an English text written before reasons were codes. */
function readReason(reason: string, refusal: unknown): Pick<UnsentComplaint, 'reason' | 'refusal'> {
  const code = REASONS.find((known) => known === reason);
  if (code !== undefined) return { reason: code, refusal: typeof refusal === 'string' ? refusal : null };
  const refused = ENGLISH_REFUSAL.exec(reason);
  if (refused) return { reason: 'refused', refusal: refused[1] ?? null };
  return { reason: ENGLISH_REASONS[reason] ?? 'failed', refusal: null };
}

const DRAFTS_KEY = 'unsent';

function fromJson(json: unknown): UnsentComplaint {
  if (!isJsonObject(json)) throw new TypeError('An unsent complaint must be an object');
  const { owner, request, reason, refusal, mayHaveArrived, signedOut } = json;
  if (owner !== null && typeof owner !== 'string') throw new TypeError('unsent.owner');
  if (typeof reason !== 'string' || typeof mayHaveArrived !== 'boolean' || typeof signedOut !== 'boolean') {
    throw new TypeError('unsent: reason and flags');
  }
  return { owner, request: Request.fromJson(request), ...readReason(reason, refusal), mayHaveArrived, signedOut };
}

const toJson = (unsent: UnsentComplaint) => ({ ...unsent, request: unsent.request.toJson() });

/**
 * Every customer's unsent complaint on this device, one each, in the secure
 * store (sealed like the token). Nobody is ever handed another's.
 */
export class UnsentStore {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly entry: LongEntry = longEntry(secureStore, DRAFTS_KEY)) {}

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
    return stored.map(fromJson);
  }

  /** The owner's complaint; null when there is none, or when what is kept cannot be read. */
  of(owner: string | null): Promise<UnsentComplaint | null> {
    return this.inTurn(async () => {
      try {
        return (await this.all()).find((unsent) => unsent.owner === owner) ?? null;
      } catch (error) {
        debugLog(`The unsent complaints cannot be read: ${String(error)}`);
        return null;
      }
    });
  }

  /** Keeps it in place of the owner's earlier one. */
  keep(unsent: UnsentComplaint): Promise<void> {
    return this.inTurn(async () => {
      const others = (await this.all().catch(() => [])).filter((kept) => kept.owner !== unsent.owner);
      await this.entry.write([...others, unsent].map(toJson));
    });
  }

  forget(owner: string | null): Promise<void> {
    return this.inTurn(async () => {
      const all = await this.all().catch(() => null);
      const others = all?.filter((kept) => kept.owner !== owner) ?? [];
      if (others.length === 0) await this.entry.delete();
      else if (others.length !== all?.length) await this.entry.write(others.map(toJson));
    });
  }
}

/** The app's one copy. */
export const unsentStore = new UnsentStore();
