// What one client address may store on the image host in a day, so that no
// stranger can fill the store that every customer's photos need. What the
// kept pictures took is written down (see kept), so a restart forgets none of it.

export const SHARE_WINDOW_MS = 24 * 60 * 60 * 1000;

/** What an address's kept pictures took of its share, and when its day began (ms). */
export interface KeptShare {
  address: string;
  since: number;
  bytes: number;
}

interface Used {
  since: number;
  /** Uploads under way included. */
  bytes: number;
  /** Of those, what kept pictures took. */
  kept: number;
}

export class AddressShare {
  private readonly used = new Map<string, Used>();

  constructor(
    private readonly limitBytes: number,
    private readonly windowMs = SHARE_WINDOW_MS,
    /** What was kept before a restart. */
    stored: readonly KeptShare[] = [],
  ) {
    for (const { address, since, bytes } of stored) this.used.set(address, { since, bytes, kept: bytes });
  }

  private current(address: string, now: number): Used {
    const used = this.used.get(address);
    if (used !== undefined && now - used.since < this.windowMs) return used;
    const fresh = { since: now, bytes: 0, kept: 0 };
    this.used.set(address, fresh);
    return fresh;
  }

  /** False, reserving nothing, when `bytes` more would pass the address's share of the day. */
  reserve(address: string, bytes: number, now = Date.now()): boolean {
    const used = this.current(address, now);
    if (used.bytes + bytes > this.limitBytes) return false;
    used.bytes += bytes;
    return true;
  }

  release(address: string, bytes: number): void {
    const used = this.used.get(address);
    if (used !== undefined) used.bytes = Math.max(used.kept, used.bytes - bytes);
  }

  /** Marks `bytes` of what the address reserved as a kept picture's; answers what to write down. */
  kept(address: string, bytes: number): KeptShare {
    const used = this.used.get(address) ?? { since: Date.now(), bytes, kept: 0 };
    used.kept = Math.min(used.bytes, used.kept + bytes);
    this.used.set(address, used);
    return { address, since: used.since, bytes: used.kept };
  }

  /** Seconds until the address's day starts again. */
  retryAfterSeconds(address: string, now = Date.now()): number {
    const used = this.used.get(address);
    return used === undefined ? 0 : Math.max(1, Math.ceil((used.since + this.windowMs - now) / 1000));
  }

  /** Forgets the addresses whose day is over. */
  prune(now = Date.now()): void {
    for (const [address, used] of this.used) if (now - used.since >= this.windowMs) this.used.delete(address);
  }
}
