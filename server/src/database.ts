import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';

export type Db = Database.Database;

export const DATABASE_FILE = 'dumora.sqlite';

const SEED_LOCATIONS: readonly (readonly [fteid: string, name: string])[] = [
  ['FT-NORTH-01', 'North Ward'],
  ['FT-HARBOUR-02', 'Harbour District'],
  ['FT-OLDTOWN-03', 'Old Town'],
  ['FT-RIVER-04', 'Riverside'],
  ['FT-MARKET-05', 'Market Square'],
];

const SCHEMA = `
CREATE TABLE locations (
  id INTEGER PRIMARY KEY,
  fteid TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL
);
CREATE TABLE customers (
  id INTEGER PRIMARY KEY,
  contact TEXT NOT NULL UNIQUE,
  address TEXT NOT NULL,
  location_id INTEGER NOT NULL REFERENCES locations(id),
  created_at TEXT NOT NULL
);
CREATE TABLE sessions (
  token_hash TEXT PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  created_at TEXT NOT NULL
) WITHOUT ROWID;
CREATE TABLE complaints (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  customer_comments TEXT NOT NULL,
  admin_comments TEXT,
  image_url TEXT NOT NULL,
  latitude REAL,
  longitude REAL,
  status TEXT NOT NULL CHECK (status IN ('OPEN', 'CLOSED')),
  created_at TEXT NOT NULL,
  closed_at TEXT
);
CREATE INDEX complaints_by_customer ON complaints (customer_id, status, created_at);
`;

// Sessions an operator can end by number; the first reply of each create's Idempotency-Key.
const SCHEMA_2 = `
CREATE INDEX sessions_by_customer ON sessions (customer_id);
CREATE TABLE idempotency_keys (
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  key TEXT NOT NULL,
  body_digest TEXT NOT NULL,
  reply TEXT NOT NULL,
  created_at TEXT NOT NULL,
  PRIMARY KEY (customer_id, key)
) WITHOUT ROWID;
CREATE INDEX idempotency_keys_by_age ON idempotency_keys (created_at);
`;

// What each client address's kept pictures took of its day's share on the image host.
const SCHEMA_3 = `
CREATE TABLE address_shares (
  address TEXT PRIMARY KEY,
  since INTEGER NOT NULL,
  bytes INTEGER NOT NULL
) WITHOUT ROWID;
`;

/**
 * FULL syncs the log on every commit, so an acknowledged write survives a
 * power cut; NORMAL (only for measuring what FULL costs) may lose the last ones.
 */
export type Synchronous = 'FULL' | 'NORMAL';

/** How long a statement waits inside the driver for another connection's lock: the admin command's, by default. */
const COMMAND_BUSY_TIMEOUT_MS = 5000;

/** A statement refused because another connection holds the lock it needs. */
export function isBusy(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && /^SQLITE_(?:BUSY|LOCKED)(?:_|$)/.test(code);
}

/**
 * Opens (and on first use creates and seeds) the database under dataDir.
 * `busyTimeoutMs` is how long a statement then waits for another connection's
 * lock, blocking its thread: the server keeps it short and retries on its own.
 */
export function openDatabase(
  dataDir: string,
  synchronous: Synchronous = 'FULL',
  busyTimeoutMs = COMMAND_BUSY_TIMEOUT_MS,
): Db {
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(join(dataDir, DATABASE_FILE));
  db.pragma('journal_mode = WAL');
  db.pragma(`synchronous = ${synchronous === 'NORMAL' ? 'NORMAL' : 'FULL'}`);
  db.pragma('foreign_keys = ON');
  // The admin command writes while the server runs; opening may wait for it.
  db.pragma(`busy_timeout = ${COMMAND_BUSY_TIMEOUT_MS}`);
  migrate(db);
  db.pragma(`busy_timeout = ${Math.max(0, Math.round(busyTimeoutMs))}`);
  return db;
}

function migrate(db: Db): void {
  db.transaction(() => {
    // Read inside the write lock, so two processes opening a new file migrate it once.
    const version = db.pragma('user_version', { simple: true }) as number;
    if (version < 1) {
      db.exec(SCHEMA);
      const insert = db.prepare('INSERT INTO locations (fteid, name) VALUES (?, ?)');
      for (const [fteid, name] of SEED_LOCATIONS) insert.run(fteid, name);
    }
    if (version < 2) db.exec(SCHEMA_2);
    if (version < 3) {
      db.exec(SCHEMA_3);
      db.pragma('user_version = 3');
    }
  }).immediate();
}
