import { createHash } from 'node:crypto';
import type { Readable } from 'node:stream';

import type { KeptShare } from './address-share';
import type { Db } from './database';
import { GroupCommit } from './group-commit';
import { ListCache } from './list-cache';
import { ListStream } from './list-stream';
import { isOutOfSpace } from './out-of-space';
import { storedPath } from './picture-address';
import { hashToken, newToken } from './tokens';

export type Status = 'OPEN' | 'CLOSED';

export interface LocationJson {
  name: string;
  fteid: string;
}

/** A complaint in the JSON form the app reads. */
export interface ComplaintJson {
  customer_comments: string;
  admin_comments: string | null;
  latitude: number | null;
  longitude: number | null;
  status: Status;
  createdAt: string;
  image_url: string;
  complaint_id: string;
}

export interface NewComplaint {
  customer_comments: string;
  image_url: string;
  latitude: number | null;
  longitude: number | null;
}

export interface AdminComplaint extends ComplaintJson {
  customer_contact: string;
}

// The record's JSON form straight from the query, in one pass; `c` is the complaints table.
function columns(table: string): string {
  const t = table === '' ? '' : `${table}.`;
  return (
    `${t}customer_comments, ${t}admin_comments, ${t}latitude, ${t}longitude, ${t}status, ` +
    `${t}created_at AS createdAt, ${t}image_url, CAST(${t}id AS TEXT) AS complaint_id`
  );
}
const JSON_COLUMNS = columns('c');

const LIST_CACHE_BYTES = 64 * 1024 * 1024;
/** A list longer than this is kept in the cache no more: each reader has it streamed. */
const CACHEABLE_LIST_BYTES = 8 * 1024 * 1024;
/** Complaints of one page of a list: at 4,000 characters each, about 300 kB of JSON, a few ms of the event loop. */
const LIST_PAGE_ROWS = 25;

/** How long a create's Idempotency-Key names its first reply. */
export const IDEMPOTENCY_KEY_LIFETIME_MS = 24 * 60 * 60 * 1000;

export interface StoreOptions {
  /** A token opens its session this long after sign-in; null keeps it open until ended. */
  sessionLifetimeMs?: number | null;
  /** Open complaints one customer may have; a create past it is refused. */
  openComplaintsPerCustomer?: number;
  /** How long a create, sign-in or sign-up waits for another process's write lock (see GroupCommit). */
  busyWaitMs?: number;
}

/** What a create answers: its reply body, or why the key refuses it. */
export type CreateOutcome =
  | { kind: 'created' | 'replayed'; reply: string }
  | { kind: 'key in use' }
  | { kind: 'key reused with another body' }
  | { kind: 'too many open'; limit: number };

/** The customer has as many open complaints as one may. */
class TooManyOpen extends Error {}

/** Every complaint number up to SQLite's largest (2^63 − 1) has been given: no create can be stored. */
export class NumbersUsedUp extends Error {
  constructor() {
    super('Every complaint number has been used');
  }
}

function digestOf(complaint: NewComplaint): string {
  const fields = [complaint.customer_comments, complaint.image_url, complaint.latitude, complaint.longitude];
  return createHash('sha256').update(JSON.stringify(fields), 'utf8').digest('hex');
}

/** What tells a change: this connection's own writes, and commits by any other connection. */
interface ChangeStamp {
  own: number;
  others: number;
}

type ListKey = `${number}:${Status}`;

/** Every query of the back end, prepared once, always with bound parameters. */
export class Store {
  private readonly statements;
  private readonly lists = new ListCache<ListKey>(LIST_CACHE_BYTES);
  private readonly commits: GroupCommit;
  private readonly sessionLifetimeMs: number | null;
  /** Keys of creates that are not committed yet, as "<customer> <key>". */
  private readonly keysInUse = new Set<string>();
  /** Picture addresses of creates that are not committed yet, each with how many name it. */
  private readonly addressesInFlight = new Map<string, number>();
  private known: ChangeStamp;
  private readonly openLimit: number;
  /** Open complaints of each customer as counted here; dropped at any change this count did not follow. */
  private readonly openCounts = new Map<number, number>();

  constructor(
    readonly db: Db,
    options: StoreOptions = {},
  ) {
    this.commits = new GroupCommit(db, options.busyWaitMs);
    this.sessionLifetimeMs = options.sessionLifetimeMs ?? null;
    this.openLimit = options.openComplaintsPerCustomer ?? Infinity;
    this.statements = {
      changeStamp: db.prepare<[], ChangeStamp>(
        'SELECT total_changes() AS own, data_version AS others FROM pragma_data_version',
      ),
      locations: db.prepare<[], LocationJson>('SELECT name, fteid FROM locations ORDER BY id'),
      locationId: db.prepare<[string], { id: number }>('SELECT id FROM locations WHERE fteid = ?'),
      addLocation: db.prepare<[string, string]>('INSERT OR IGNORE INTO locations (fteid, name) VALUES (?, ?)'),
      customerId: db.prepare<[string], { id: number }>('SELECT id FROM customers WHERE contact = ?'),
      addCustomer: db.prepare<[string, string, number, string]>(
        'INSERT OR IGNORE INTO customers (contact, address, location_id, created_at) VALUES (?, ?, ?, ?)',
      ),
      addSession: db.prepare<[string, number, string]>(
        'INSERT INTO sessions (token_hash, customer_id, created_at) VALUES (?, ?, ?)',
      ),
      session: db.prepare<[string], { customer_id: number; created_at: string }>(
        'SELECT customer_id, created_at FROM sessions WHERE token_hash = ?',
      ),
      endSessions: db.prepare<[number]>('DELETE FROM sessions WHERE customer_id = ?'),
      // The new row read back in the same statement, its id as exact text.
      addComplaint: db.prepare<[number, string, string, number | null, number | null, Status, string], ComplaintJson>(
        `INSERT INTO complaints (customer_id, customer_comments, image_url, latitude, longitude, status, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?) RETURNING ${columns('')}`,
      ),
      firstReply: db.prepare<[number, string], { body_digest: string; reply: string; created_at: string }>(
        'SELECT body_digest, reply, created_at FROM idempotency_keys WHERE customer_id = ? AND key = ?',
      ),
      keepReply: db.prepare<[number, string, string, string, string]>(
        `INSERT OR REPLACE INTO idempotency_keys (customer_id, key, body_digest, reply, created_at)
         VALUES (?, ?, ?, ?, ?)`,
      ),
      forgetKeys: db.prepare<[string]>('DELETE FROM idempotency_keys WHERE created_at < ?'),
      shares: db.prepare<[number], KeptShare>('SELECT address, since, bytes FROM address_shares WHERE since > ?'),
      keepShare: db.prepare<[string, number, number]>(
        'INSERT OR REPLACE INTO address_shares (address, since, bytes) VALUES (?, ?, ?)',
      ),
      forgetShares: db.prepare<[number]>('DELETE FROM address_shares WHERE since <= ?'),
      pictureAddresses: db.prepare<[], { image_url: string }>('SELECT DISTINCT image_url FROM complaints'),
      complaint: db.prepare<[bigint | number], ComplaintJson>(
        `SELECT ${JSON_COLUMNS} FROM complaints c WHERE c.id = ?`,
      ),
      customerComplaints: db.prepare<[number, Status], ComplaintJson>(
        `SELECT ${JSON_COLUMNS} FROM complaints c
         WHERE c.customer_id = ? AND c.status = ? ORDER BY c.created_at DESC, c.id DESC`,
      ),
      numbersUsedUp: db.prepare<[], { used: number }>(
        "SELECT seq = 9223372036854775807 AS used FROM sqlite_sequence WHERE name = 'complaints'",
      ),
      openCount: db.prepare<[number], { n: number }>(
        "SELECT count(*) AS n FROM complaints WHERE customer_id = ? AND status = 'OPEN'",
      ),
      firstPage: db.prepare<[number, Status, number], ComplaintJson>(
        `SELECT ${JSON_COLUMNS} FROM complaints c
         WHERE c.customer_id = ? AND c.status = ? ORDER BY c.created_at DESC, c.id DESC LIMIT ?`,
      ),
      // The page after a complaint, in the same order: newer ones stored meanwhile come before it.
      pageAfter: db.prepare<[number, Status, string, string, number], ComplaintJson>(
        `SELECT ${JSON_COLUMNS} FROM complaints c
         WHERE c.customer_id = ? AND c.status = ? AND (c.created_at, c.id) < (?, CAST(? AS INTEGER))
         ORDER BY c.created_at DESC, c.id DESC LIMIT ?`,
      ),
      allComplaints: db.prepare<[Status | null, Status | null], AdminComplaint>(
        `SELECT ${JSON_COLUMNS}, u.contact AS customer_contact
         FROM complaints c JOIN customers u ON u.id = c.customer_id
         WHERE ? IS NULL OR c.status = ? ORDER BY c.created_at DESC, c.id DESC`,
      ),
      close: db.prepare<[string, string, bigint | number]>(
        "UPDATE complaints SET status = 'CLOSED', admin_comments = ?, closed_at = ? WHERE id = ? AND status = 'OPEN'",
      ),
    };
    this.known = this.statements.changeStamp.get() as ChangeStamp;
  }

  /** Drops every cached list when the database changed in a way this store did not see. */
  private sync(): void {
    const now = this.statements.changeStamp.get() as ChangeStamp;
    if (now.own !== this.known.own || now.others !== this.known.others) this.forgetAll();
    this.known = now;
  }

  private forgetAll(): void {
    this.lists.clear();
    this.openCounts.clear();
  }

  /** Runs one of this store's writes; the lists of `customerId` (or all, for null) are dropped. */
  private write<T>(affects: number | 'none' | 'all', run: () => T): T {
    this.sync();
    try {
      return run();
    } finally {
      if (affects === 'all') this.forgetAll();
      else if (affects !== 'none') {
        this.lists.forget([`${affects}:OPEN`, `${affects}:CLOSED`]);
        this.openCounts.delete(affects);
      }
      const now = this.statements.changeStamp.get() as ChangeStamp;
      if (now.others !== this.known.others) this.forgetAll();
      this.known = now;
    }
  }

  listLocations(): LocationJson[] {
    return this.statements.locations.all();
  }

  locationId(fteid: string): number | null {
    return this.statements.locationId.get(fteid)?.id ?? null;
  }

  /** False when a location with this identifier already exists. */
  addLocation(fteid: string, name: string): boolean {
    return this.write('none', () => this.statements.addLocation.run(fteid, name).changes === 1);
  }

  customerId(contact: string): number | null {
    return this.statements.customerId.get(contact)?.id ?? null;
  }

  /** The new customer's id, or null when the contact is already registered. */
  addCustomer(contact: string, address: string, locationId: number): number | null {
    const result = this.write('none', () =>
      this.statements.addCustomer.run(contact, address, locationId, new Date().toISOString()),
    );
    return result.changes === 1 ? Number(result.lastInsertRowid) : null;
  }

  /** Opens a session and returns its token; only the token's digest is kept. */
  openSession(customerId: number): string {
    const token = newToken();
    this.write('none', () => this.statements.addSession.run(hashToken(token), customerId, new Date().toISOString()));
    return token;
  }

  /** The token's customer, or null when the token is unknown, ended or past its lifetime. */
  customerForToken(token: string, now = Date.now()): number | null {
    const session = this.statements.session.get(hashToken(token));
    if (session === undefined) return null;
    const lifetime = this.sessionLifetimeMs;
    if (lifetime !== null && Date.parse(session.created_at) + lifetime <= now) return null;
    return session.customer_id;
  }

  /** A new session of the customer, committed with the other writes of this turn; answers its token. */
  signIn(customerId: number): Promise<string> {
    return this.commits.run(() => this.openSession(customerId));
  }

  /** Registers the customer and opens a session, as one write; null when the contact is already registered. */
  signUp(contact: string, address: string, locationId: number): Promise<string | null> {
    return this.commits.run(() => {
      const customerId = this.addCustomer(contact, address, locationId);
      return customerId === null ? null : this.openSession(customerId);
    });
  }

  /** Ends every session of the number; answers how many, or null when no customer has it. */
  endSessions(contact: string): number | null {
    const customerId = this.customerId(contact);
    if (customerId === null) return null;
    return this.write('none', () => this.statements.endSessions.run(customerId).changes);
  }

  /** Stores a complaint at once, in a commit of its own. */
  addComplaint(
    customerId: number,
    complaint: NewComplaint,
    status: Status = 'OPEN',
    createdAt = new Date(),
  ): ComplaintJson {
    return this.write(customerId, () => this.insert(customerId, complaint, status, createdAt));
  }

  private insert(customerId: number, complaint: NewComplaint, status: Status, createdAt: Date): ComplaintJson {
    const created = this.statements.addComplaint.get(
      customerId,
      complaint.customer_comments,
      complaint.image_url,
      complaint.latitude,
      complaint.longitude,
      status,
      createdAt.toISOString(),
    );
    if (created === undefined) throw new Error('The new complaint could not be read back');
    return created;
  }

  /**
   * A customer's create, committed together with the others of this turn. With
   * a key, the first reply is kept for a day: the same key with the same
   * complaint answers it again and stores nothing new.
   */
  async createComplaint(customerId: number, complaint: NewComplaint, key: string | null): Promise<CreateOutcome> {
    const address = complaint.image_url;
    this.addressesInFlight.set(address, (this.addressesInFlight.get(address) ?? 0) + 1);
    try {
      return await this.create(customerId, complaint, key);
    } finally {
      const count = (this.addressesInFlight.get(address) ?? 1) - 1;
      if (count === 0) this.addressesInFlight.delete(address);
      else this.addressesInFlight.set(address, count);
    }
  }

  /** Stores the customer's new open complaint within the bound on open ones; in a commit's work. */
  private addOpen(customerId: number, complaint: NewComplaint, now: Date): ComplaintJson {
    let open = this.openCounts.get(customerId);
    if (open === undefined) open = this.statements.openCount.get(customerId)?.n ?? 0;
    if (open >= this.openLimit) throw new TooManyOpen();
    const created = this.addComplaint(customerId, complaint, 'OPEN', now);
    this.openCounts.set(customerId, open + 1);
    return created;
  }

  private async create(customerId: number, complaint: NewComplaint, key: string | null): Promise<CreateOutcome> {
    try {
      return await this.createWithin(customerId, complaint, key);
    } catch (error) {
      // Taken back: what this create counted may not have been stored.
      this.openCounts.delete(customerId);
      if (error instanceof TooManyOpen) return { kind: 'too many open', limit: this.openLimit };
      // SQLite tells the end of the numbers as a full database.
      if (isOutOfSpace(error) && this.statements.numbersUsedUp.get()?.used === 1) throw new NumbersUsedUp();
      throw error;
    }
  }

  private async createWithin(customerId: number, complaint: NewComplaint, key: string | null): Promise<CreateOutcome> {
    const now = new Date();
    const reply = (created: ComplaintJson) => JSON.stringify({ data: { data: created } });
    if (key === null) {
      const created = await this.commits.run(() => this.addOpen(customerId, complaint, now));
      return { kind: 'created', reply: reply(created) };
    }
    const inUse = `${customerId} ${key}`;
    if (this.keysInUse.has(inUse)) return { kind: 'key in use' };
    const digest = digestOf(complaint);
    const first = this.statements.firstReply.get(customerId, key);
    if (first !== undefined && Date.parse(first.created_at) + IDEMPOTENCY_KEY_LIFETIME_MS > now.getTime()) {
      return first.body_digest === digest
        ? { kind: 'replayed', reply: first.reply }
        : { kind: 'key reused with another body' };
    }
    this.keysInUse.add(inUse);
    try {
      const body = await this.commits.run(() => {
        const body = reply(this.addOpen(customerId, complaint, now));
        this.statements.keepReply.run(customerId, key, digest, body, now.toISOString());
        return body;
      });
      return { kind: 'created', reply: body };
    } finally {
      this.keysInUse.delete(inUse);
    }
  }

  /** The stored pictures (paths under the picture folder) that complaints name, those being stored included. */
  namedPictures(): Set<string> {
    const named = new Set<string>();
    const add = (address: string) => {
      const path = storedPath(address);
      if (path !== null) named.add(path);
    };
    for (const row of this.statements.pictureAddresses.iterate()) add(row.image_url);
    for (const address of this.addressesInFlight.keys()) add(address);
    return named;
  }

  /** The addresses' shares whose day began after `dayBegan` (ms). */
  sharesSince(dayBegan: number): KeptShare[] {
    return this.statements.shares.all(dayBegan);
  }

  /** Writes down what an address's kept pictures took of its share; on disk once it resolves. */
  keepShare(share: KeptShare): Promise<void> {
    return this.commits.run(() => {
      this.statements.keepShare.run(share.address, share.since, share.bytes);
    });
  }

  /** Drops the shares whose day began at or before `dayBegan`. */
  forgetShares(dayBegan: number): void {
    this.write('none', () => this.statements.forgetShares.run(dayBegan));
  }

  /** Drops the keys older than their lifetime; answers how many. */
  forgetOldKeys(now = Date.now()): number {
    const before = new Date(now - IDEMPOTENCY_KEY_LIFETIME_MS).toISOString();
    return this.write('none', () => this.statements.forgetKeys.run(before).changes);
  }

  complaintsOf(customerId: number, status: Status): ComplaintJson[] {
    return this.statements.customerComplaints.all(customerId, status);
  }

  /**
   * The reply body of the customer's list, `{"data":{"data":[...]}}`: a short
   * one whole, a long one as a stream of pages; either is kept until a change
   * when it is no larger than CACHEABLE_LIST_BYTES.
   */
  listBody(customerId: number, status: Status): Buffer | Readable {
    this.sync();
    const key: ListKey = `${customerId}:${status}`;
    const cached = this.lists.peek(key);
    if (cached !== null) return cached;
    const version = this.lists.version;
    const first = this.statements.firstPage.all(customerId, status, LIST_PAGE_ROWS);
    const keep = (body: Buffer) => {
      this.sync();
      this.lists.keepIfCurrent(key, body, version);
    };
    if (first.length < LIST_PAGE_ROWS) {
      const body = Buffer.from(JSON.stringify({ data: { data: first } }));
      keep(body);
      return body;
    }
    return new ListStream({
      first,
      after: (row) =>
        this.statements.pageAfter.all(customerId, status, row.createdAt, row.complaint_id, LIST_PAGE_ROWS),
      rows: LIST_PAGE_ROWS,
      done: keep,
      keepBytes: CACHEABLE_LIST_BYTES,
    });
  }

  allComplaints(status: Status | null): AdminComplaint[] {
    return this.statements.allComplaints.all(status, status);
  }

  complaint(id: bigint | number): ComplaintJson | null {
    return this.statements.complaint.get(id) ?? null;
  }

  /** False when there is no open complaint with this id. */
  closeComplaint(id: bigint | number, adminComments: string): boolean {
    return this.write(
      'all',
      () => this.statements.close.run(adminComments, new Date().toISOString(), id).changes === 1,
    );
  }
}
