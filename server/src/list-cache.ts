// Serialised complaint lists, kept until the database changes under them.
// A long list costs tens of milliseconds of query and JSON on the event loop;
// read again unchanged it costs nothing.

export class ListCache<Key> {
  private readonly entries = new Map<Key, Buffer>();
  private bytes = 0;

  constructor(private readonly maxBytes: number) {}

  /** The cached body, or the built one (kept unless it alone is over the budget). */
  get(key: Key, build: () => Buffer): Buffer {
    const cached = this.entries.get(key);
    if (cached !== undefined) {
      // Most recently used last, so eviction takes the oldest first.
      this.entries.delete(key);
      this.entries.set(key, cached);
      return cached;
    }
    const body = build();
    if (body.length <= this.maxBytes) {
      this.entries.set(key, body);
      this.bytes += body.length;
      for (const [oldKey, old] of this.entries) {
        if (this.bytes <= this.maxBytes) break;
        this.entries.delete(oldKey);
        this.bytes -= old.length;
      }
    }
    return body;
  }

  forget(keys: Iterable<Key>): void {
    for (const key of keys) {
      const old = this.entries.get(key);
      if (old === undefined) continue;
      this.entries.delete(key);
      this.bytes -= old.length;
    }
  }

  clear(): void {
    this.entries.clear();
    this.bytes = 0;
  }
}
