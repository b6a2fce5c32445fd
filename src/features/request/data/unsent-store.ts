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
  /** Why it was not sent, for the customer. */
  reason: string;
  /** The service may have it already (a time limit ran out, or the line broke after sending). */
  mayHaveArrived: boolean;
  /** The service refused the session: only a new sign-in can send it. */
  signedOut: boolean;
}

const DRAFTS_KEY = 'unsent';

function fromJson(json: unknown): UnsentComplaint {
  if (!isJsonObject(json)) throw new TypeError('An unsent complaint must be an object');
  const { owner, request, reason, mayHaveArrived, signedOut } = json;
  if (owner !== null && typeof owner !== 'string') throw new TypeError('unsent.owner');
  if (typeof reason !== 'string' || typeof mayHaveArrived !== 'boolean' || typeof signedOut !== 'boolean') {
    throw new TypeError('unsent: reason and flags');
  }
  return { owner, request: Request.fromJson(request), reason, mayHaveArrived, signedOut };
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
