import type { Db } from './database';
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

interface ComplaintRow {
  id: number;
  customer_comments: string;
  admin_comments: string | null;
  latitude: number | null;
  longitude: number | null;
  status: Status;
  created_at: string;
}

interface ComplaintRowWithImage extends ComplaintRow {
  image_url: string;
}

function toJson(row: ComplaintRowWithImage): ComplaintJson {
  return {
    customer_comments: row.customer_comments,
    admin_comments: row.admin_comments,
    latitude: row.latitude,
    longitude: row.longitude,
    status: row.status,
    createdAt: row.created_at,
    image_url: row.image_url,
    complaint_id: String(row.id),
  };
}

const COMPLAINT_COLUMNS =
  'id, customer_comments, admin_comments, latitude, longitude, status, created_at, image_url';

/** Every query of the back end, prepared once, always with bound parameters. */
export class Store {
  private readonly statements;

  constructor(readonly db: Db) {
    this.statements = {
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
      complaint: db.prepare<[number], ComplaintRowWithImage>(`SELECT ${COMPLAINT_COLUMNS} FROM complaints WHERE id = ?`),
      customerComplaints: db.prepare<[number, Status], ComplaintRowWithImage>(
        `SELECT ${COMPLAINT_COLUMNS} FROM complaints
         WHERE customer_id = ? AND status = ? ORDER BY created_at DESC, id DESC`,
      ),
      allComplaints: db.prepare<[Status | null, Status | null], AdminComplaint & ComplaintRowWithImage & { contact: string }>(
        `SELECT c.id, c.customer_comments, c.admin_comments, c.latitude, c.longitude, c.status, c.created_at,
                c.image_url, u.contact
         FROM complaints c JOIN customers u ON u.id = c.customer_id
         WHERE ? IS NULL OR c.status = ? ORDER BY c.created_at DESC, c.id DESC`,
      ),
      close: db.prepare<[string, string, number]>(
        "UPDATE complaints SET status = 'CLOSED', admin_comments = ?, closed_at = ? WHERE id = ? AND status = 'OPEN'",
      ),
    };
  }

  listLocations(): LocationJson[] {
    return this.statements.locations.all();
  }

  locationId(fteid: string): number | null {
    return this.statements.locationId.get(fteid)?.id ?? null;
  }

  /** False when a location with this identifier already exists. */
  addLocation(fteid: string, name: string): boolean {
    return this.statements.addLocation.run(fteid, name).changes === 1;
  }

  customerId(contact: string): number | null {
    return this.statements.customerId.get(contact)?.id ?? null;
  }

  /** The new customer's id, or null when the contact is already registered. */
  addCustomer(contact: string, address: string, locationId: number): number | null {
    const result = this.statements.addCustomer.run(contact, address, locationId, new Date().toISOString());
    return result.changes === 1 ? Number(result.lastInsertRowid) : null;
  }

  /** Opens a session and returns its token; only the token's digest is kept. */
  openSession(customerId: number): string {
    const token = newToken();
    this.statements.addSession.run(hashToken(token), customerId, new Date().toISOString());
    return token;
  }

  customerForToken(token: string): number | null {
    return this.statements.sessionCustomer.get(hashToken(token))?.customer_id ?? null;
  }

  addComplaint(customerId: number, complaint: NewComplaint, status: Status = 'OPEN', createdAt = new Date()): ComplaintJson {
    const result = this.statements.addComplaint.run(
      customerId,
      complaint.customer_comments,
      complaint.image_url,
      complaint.latitude,
      complaint.longitude,
      status,
      createdAt.toISOString(),
    );
    const row = this.statements.complaint.get(Number(result.lastInsertRowid));
    if (row === undefined) throw new Error('The new complaint could not be read back');
    return toJson(row);
  }

  complaintsOf(customerId: number, status: Status): ComplaintJson[] {
    return this.statements.customerComplaints.all(customerId, status).map(toJson);
  }

  allComplaints(status: Status | null): AdminComplaint[] {
    return this.statements.allComplaints
      .all(status, status)
      .map((row) => ({ ...toJson(row), customer_contact: row.contact }));
  }

  complaint(id: number): ComplaintJson | null {
    const row = this.statements.complaint.get(id);
    return row === undefined ? null : toJson(row);
  }

  /** False when there is no open complaint with this id. */
  closeComplaint(id: number, adminComments: string): boolean {
    return this.statements.close.run(adminComments, new Date().toISOString(), id).changes === 1;
  }
}
