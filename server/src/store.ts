import type { Db } from './database';
import { ListCache } from './list-cache';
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
const JSON_COLUMNS =
  'c.customer_comments, c.admin_comments, c.latitude, c.longitude, c.status, c.created_at AS createdAt, ' +
  'c.image_url, CAST(c.id AS TEXT) AS complaint_id';

const LIST_CACHE_BYTES = 64 * 1024 * 1024;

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
  private known: ChangeStamp;

  constructor(readonly db: Db) {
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
      sessionCustomer: db.prepare<[string], { customer_id: number }>(
        'SELECT customer_id FROM sessions WHERE token_hash = ?',
      ),
      addComplaint: db.prepare<[number, string, string, number | null, number | null, Status, string]>(
        `INSERT INTO complaints (customer_id, customer_comments, image_url, latitude, longitude, status, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      ),
      complaint: db.prepare<[number], ComplaintJson>(`SELECT ${JSON_COLUMNS} FROM complaints c WHERE c.id = ?`),
      customerComplaints: db.prepare<[number, Status], ComplaintJson>(
        `SELECT ${JSON_COLUMNS} FROM complaints c
         WHERE c.customer_id = ? AND c.status = ? ORDER BY c.created_at DESC, c.id DESC`,
      ),
      allComplaints: db.prepare<[Status | null, Status | null], AdminComplaint>(
        `SELECT ${JSON_COLUMNS}, u.contact AS customer_contact
         FROM complaints c JOIN customers u ON u.id = c.customer_id
         WHERE ? IS NULL OR c.status = ? ORDER BY c.created_at DESC, c.id DESC`,
      ),
      close: db.prepare<[string, string, number]>(
        "UPDATE complaints SET status = 'CLOSED', admin_comments = ?, closed_at = ? WHERE id = ? AND status = 'OPEN'",
      ),
    };
    this.known = this.statements.changeStamp.get() as ChangeStamp;
  }

  /** Drops every cached list when the database changed in a way this store did not see. */
  private sync(): void {
    const now = this.statements.changeStamp.get() as ChangeStamp;
    if (now.own !== this.known.own || now.others !== this.known.others) this.lists.clear();
    this.known = now;
  }

  /** Runs one of this store's writes; the lists of `customerId` (or all, for null) are dropped. */
  private write<T>(affects: number | 'none' | 'all', run: () => T): T {
    this.sync();
    try {
      return run();
    } finally {
      if (affects === 'all') this.lists.clear();
      else if (affects !== 'none') this.lists.forget([`${affects}:OPEN`, `${affects}:CLOSED`]);
      const now = this.statements.changeStamp.get() as ChangeStamp;
      if (now.others !== this.known.others) this.lists.clear();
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

  customerForToken(token: string): number | null {
    return this.statements.sessionCustomer.get(hashToken(token))?.customer_id ?? null;
  }

  addComplaint(
    customerId: number,
    complaint: NewComplaint,
    status: Status = 'OPEN',
    createdAt = new Date(),
  ): ComplaintJson {
    const result = this.write(customerId, () =>
      this.statements.addComplaint.run(
        customerId,
        complaint.customer_comments,
        complaint.image_url,
        complaint.latitude,
        complaint.longitude,
        status,
        createdAt.toISOString(),
      ),
    );
    const created = this.statements.complaint.get(Number(result.lastInsertRowid));
    if (created === undefined) throw new Error('The new complaint could not be read back');
    return created;
  }

  complaintsOf(customerId: number, status: Status): ComplaintJson[] {
    return this.statements.customerComplaints.all(customerId, status);
  }

  /** The reply body of the customer's list, `{"data":{"data":[...]}}`, serialised once per change. */
  listBody(customerId: number, status: Status): Buffer {
    this.sync();
    return this.lists.get(`${customerId}:${status}`, () =>
      Buffer.from(JSON.stringify({ data: { data: this.complaintsOf(customerId, status) } })),
    );
  }

  allComplaints(status: Status | null): AdminComplaint[] {
    return this.statements.allComplaints.all(status, status);
  }

  complaint(id: number): ComplaintJson | null {
    return this.statements.complaint.get(id) ?? null;
  }

  /** False when there is no open complaint with this id. */
  closeComplaint(id: number, adminComments: string): boolean {
    return this.write(
      'all',
      () => this.statements.close.run(adminComments, new Date().toISOString(), id).changes === 1,
    );
  }
}
