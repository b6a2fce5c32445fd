// A complaint list written a page at a time, each page read from the database
// only when the reader has taken the one before: however long the list, the
// reply holds about one page in memory, and each page is a short query and a
// short piece of JSON, so the event loop goes on serving everyone else.
// The bytes are those of JSON.stringify({ data: { data: rows } }).

import { Readable } from 'node:stream';

const HEAD = '{"data":{"data":[';
const TAIL = ']}}';

export interface ListPages<Row> {
  /** The first page, read before the reply starts. */
  first: Row[];
  /** The page after `row`; a page shorter than `rows` is the last. */
  after: (row: Row) => Row[];
  rows: number;
  /** Told the whole body when it was no larger than `keepBytes`, once written. */
  done: (body: Buffer) => void;
  keepBytes: number;
}

export class ListStream<Row> extends Readable {
  private first: Row[] | null;
  private last: Row | null = null;
  /** The pages so far, while they fit what may be kept. */
  private kept: Buffer[] | null = [];
  private keptBytes = 0;

  constructor(private readonly pages: ListPages<Row>) {
    super();
    this.first = pages.first;
  }

  override _read(): void {
    // A reader as fast as the loopback would have page follow page in one
    // turn: each one after the first waits for the event loop's next turn.
    if (this.first !== null) this.page();
    else setImmediate(() => this.page());
  }

  private page(): void {
    if (this.destroyed) return;
    let rows: Row[];
    const opening = this.first !== null;
    try {
      rows = this.first ?? (this.last === null ? [] : this.pages.after(this.last));
    } catch (error) {
      this.destroy(error as Error);
      return;
    }
    this.first = null;
    const ends = rows.length < this.pages.rows;
    const lead = opening ? HEAD : rows.length > 0 ? ',' : '';
    const chunk = Buffer.from(lead + rows.map((row) => JSON.stringify(row)).join(',') + (ends ? TAIL : ''));
    this.last = rows.at(-1) ?? this.last;
    this.keep(chunk);
    this.push(chunk);
    if (!ends) return;
    if (this.kept !== null) this.pages.done(Buffer.concat(this.kept));
    this.push(null);
  }

  private keep(chunk: Buffer): void {
    if (this.kept === null) return;
    this.keptBytes += chunk.length;
    if (this.keptBytes <= this.pages.keepBytes) this.kept.push(chunk);
    else this.kept = null;
  }
}
