// Serialised complaint lists, kept until the database changes under them.
// A long list costs tens of milliseconds of query and JSON on the event loop;
// read again unchanged it costs nothing.

export class ListCache<Key> {
  private readonly entries = new Map<Key, Buffer>();
  private bytes = 0;
  /** Counts every forget and clear: a list built across turns is kept only if none came in between. */
  private changes = 0;

  constructor(private readonly maxBytes: number) {}

  /** Tells whether a list built from now on is still current when it is done (see keepIfCurrent). */
  get version(): number {
    return this.changes;
  }

  /** The cached body, or null. */
  peek(key: Key): Buffer | null {
    const cached = this.entries.get(key);
    if (cached === undefined) return null;
    // Most recently used last, so eviction takes the oldest first.
    this.entries.delete(key);
    this.entries.set(key, cached);
    return cached;
  }

  /** Keeps a body built since `version`, unless a list was forgotten meanwhile. */
  keepIfCurrent(key: Key, body: Buffer, version: number): void {
    if (version === this.changes) this.keep(key, body);
  }

  private keep(key: Key, body: Buffer): void {
    if (body.length > this.maxBytes) return;
    this.drop(key);
    this.entries.set(key, body);
    this.bytes += body.length;
    for (const [oldKey, old] of this.entries) {
      if (this.bytes <= this.maxBytes) break;
      this.entries.delete(oldKey);
      this.bytes -= old.length;
    }
  }

  private drop(key: Key): void {
    const old = this.entries.get(key);
    if (old === undefined) return;
    this.entries.delete(key);
    this.bytes -= old.length;
  }

  forget(keys: Iterable<Key>): void {
    this.changes += 1;
    for (const key of keys) this.drop(key);
  }

  clear(): void {
    this.changes += 1;
    this.entries.clear();
    this.bytes = 0;
  }
}
