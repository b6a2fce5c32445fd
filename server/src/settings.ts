// Settings of the development back end, read from the environment.

/** Abuse limits; each rate is counted over one minute. */
export interface Limits {
  /** Login and sign-up attempts from one client address. */
  accountAttemptsPerAddress: number;
  /** Login and sign-up attempts for one mobile number, from anywhere. */
  accountAttemptsPerNumber: number;
  /** Complaints one customer may raise. */
  createsPerCustomer: number;
  /** Open complaints one customer may have at once. */
  openComplaintsPerCustomer: number;
  /** Calls for a complaint list by one customer. */
  listsPerCustomer: number;
  /** Uploads to the image host from one client address. */
  uploadsPerAddress: number;
  /** What the picture folder may take on disk: blocks of files and folders alike. */
  imageQuotaBytes: number;
  /** Folders the picture folder may hold, at every level together. */
  imageFolders: number;
  /** Pixels of one picture, by its header: what the phone showing it must decode. */
  imageMaxPixels: number;
  /** What one client address may store on the image host in a day. */
  imageSharePerAddressBytes: number;
}

/** Time limits of both servers, in milliseconds. */
export interface Timeouts {
  /** A connection that sends and receives nothing this long is closed. */
  idleMs: number;
  /** The request line and headers must arrive within this. */
  headersMs: number;
  /** A whole API request, body included. */
  apiRequestMs: number;
  /** A whole upload to the image host, body included. */
  uploadRequestMs: number;
  /** How long a write waits for another process's lock on the database; past it, 503. */
  databaseBusyMs: number;
  /** Checking one upload's structure, after it arrived; past it the upload is refused. */
  pictureCheckMs: number;
  /** After a stop signal, how long exchanges under way may take to finish before they are cut. */
  stopGraceMs: number;
}

export const RATE_WINDOW_MS = 60_000;

export const DEFAULT_PICTURE_GRACE_MS = 24 * 3_600_000;

const MIB = 1024 * 1024;

export const DEFAULT_LIMITS: Limits = {
  accountAttemptsPerAddress: 60,
  accountAttemptsPerNumber: 10,
  createsPerCustomer: 30,
  // Far more than anyone waits on; what keeps one customer's lists from growing without end.
  openComplaintsPerCustomer: 1000,
  // The app asks for both lists at each start and refresh.
  listsPerCustomer: 120,
  uploadsPerAddress: 60,
  imageQuotaBytes: 1024 * MIB,
  imageFolders: 1000,
  // More than any phone camera's photo, well short of a decoder's gigabytes.
  imageMaxPixels: 120_000_000,
  // Twenty-odd camera photos a day; a tenth of the store.
  imageSharePerAddressBytes: 100 * MIB,
};

export const DEFAULT_TIMEOUTS: Timeouts = {
  idleMs: 30_000,
  headersMs: 15_000,
  apiRequestMs: 30_000,
  uploadRequestMs: 300_000,
  databaseBusyMs: 5_000,
  // A 20 MiB picture takes well under a second; the reply comes long before the idle limit.
  pictureCheckMs: 10_000,
  stopGraceMs: 3_000,
};

export interface ServerSettings {
  host: string;
  apiPort: number;
  imagePort: number;
  dataDir: string;
  cloudName: string;
  uploadPreset: string;
  /** Web origins allowed besides http://localhost:* and http://127.0.0.1:*. */
  corsOrigins: string[];
  /** Host names both servers answer besides this machine's loopback names and `host`. */
  allowedHosts: string[];
  /** Origin written into the image host's "url"; null derives it from host and port. */
  publicImageOrigin: string | null;
  limits: Limits;
  timeouts: Timeouts;
  /** List replies say a browser may keep them for ten minutes, as a service or a proxy might. */
  cacheableLists: boolean;
  /** A token opens its session this long after sign-in; null: until an operator ends it. */
  sessionLifetimeMs: number | null;
  /** How long a picture no complaint names is kept before the sweep removes it. */
  unnamedPictureGraceMs: number;
}

type Env = Readonly<Record<string, string | undefined>>;

function port(name: string, value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0 || n > 65535) {
    throw new Error(`${name} must be a port number from 0 to 65535, got "${value}"`);
  }
  return n;
}

/** A positive number from the environment, scaled to the unit used inside. */
function positive(env: Env, name: string, fallback: number, scale: number, integer: boolean): number {
  const value = env[name]?.trim();
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isFinite(n) || n <= 0 || (integer && !Number.isInteger(n))) {
    throw new Error(`${name} must be a positive ${integer ? 'whole number' : 'number'}, got "${value}"`);
  }
  return Math.round(n * scale);
}

function optionalPositive(env: Env, name: string, scale: number): number | null {
  const value = positive(env, name, 0, scale, false);
  return value === 0 ? null : value;
}

/** A comma-separated list; empty items are dropped. */
function list(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value.trim() === '' ? fallback : value.trim();
}

function flag(env: Env, name: string): boolean {
  const value = env[name]?.trim();
  if (value === undefined || value === '' || value === '0') return false;
  if (value === '1') return true;
  throw new Error(`${name} must be 1 or 0, got "${value}"`);
}

function readLimits(env: Env): Limits {
  const d = DEFAULT_LIMITS;
  return {
    accountAttemptsPerAddress: positive(env, 'ACCOUNT_LIMIT_PER_ADDRESS', d.accountAttemptsPerAddress, 1, true),
    accountAttemptsPerNumber: positive(env, 'ACCOUNT_LIMIT_PER_NUMBER', d.accountAttemptsPerNumber, 1, true),
    createsPerCustomer: positive(env, 'CREATE_LIMIT_PER_CUSTOMER', d.createsPerCustomer, 1, true),
    openComplaintsPerCustomer: positive(env, 'OPEN_COMPLAINT_LIMIT_PER_CUSTOMER', d.openComplaintsPerCustomer, 1, true),
    listsPerCustomer: positive(env, 'LIST_LIMIT_PER_CUSTOMER', d.listsPerCustomer, 1, true),
    uploadsPerAddress: positive(env, 'UPLOAD_LIMIT_PER_ADDRESS', d.uploadsPerAddress, 1, true),
    imageQuotaBytes: positive(env, 'IMAGE_QUOTA_MB', d.imageQuotaBytes, MIB, false),
    imageFolders: positive(env, 'IMAGE_FOLDER_LIMIT', d.imageFolders, 1, true),
    imageMaxPixels: positive(env, 'IMAGE_MAX_MEGAPIXELS', d.imageMaxPixels, 1_000_000, false),
    imageSharePerAddressBytes: positive(env, 'IMAGE_SHARE_PER_ADDRESS_MB', d.imageSharePerAddressBytes, MIB, false),
  };
}

function readTimeouts(env: Env): Timeouts {
  const d = DEFAULT_TIMEOUTS;
  const timeouts = {
    idleMs: positive(env, 'IDLE_TIMEOUT_S', d.idleMs, 1000, false),
    headersMs: positive(env, 'HEADERS_TIMEOUT_S', d.headersMs, 1000, false),
    apiRequestMs: positive(env, 'REQUEST_TIMEOUT_S', d.apiRequestMs, 1000, false),
    uploadRequestMs: positive(env, 'UPLOAD_TIMEOUT_S', d.uploadRequestMs, 1000, false),
    databaseBusyMs: positive(env, 'DATABASE_BUSY_TIMEOUT_S', d.databaseBusyMs, 1000, false),
    pictureCheckMs: positive(env, 'PICTURE_CHECK_TIMEOUT_S', d.pictureCheckMs, 1000, false),
    stopGraceMs: positive(env, 'STOP_GRACE_S', d.stopGraceMs, 1000, false),
  };
  if (timeouts.headersMs > Math.min(timeouts.apiRequestMs, timeouts.uploadRequestMs)) {
    throw new Error('HEADERS_TIMEOUT_S must not be longer than REQUEST_TIMEOUT_S and UPLOAD_TIMEOUT_S');
  }
  return timeouts;
}

export function readSettings(env: Env = process.env): ServerSettings {
  return {
    host: text(env.HOST, '127.0.0.1'),
    apiPort: port('API_PORT', env.API_PORT, 8787),
    imagePort: port('IMAGE_PORT', env.IMAGE_PORT, 8788),
    dataDir: text(env.DATA_DIR, './.data'),
    cloudName: text(env.CLOUD_NAME, 'tidewell'),
    uploadPreset: text(env.UPLOAD_PRESET, 'tide'),
    corsOrigins: list(env.CORS_ORIGINS),
    allowedHosts: list(env.ALLOWED_HOSTS),
    publicImageOrigin: env.PUBLIC_IMAGE_ORIGIN?.trim() ? env.PUBLIC_IMAGE_ORIGIN.trim().replace(/\/+$/, '') : null,
    limits: readLimits(env),
    timeouts: readTimeouts(env),
    cacheableLists: flag(env, 'CACHEABLE_LISTS'),
    sessionLifetimeMs: optionalPositive(env, 'TOKEN_LIFETIME_H', 3_600_000),
    unnamedPictureGraceMs: positive(env, 'UNNAMED_PICTURE_GRACE_H', DEFAULT_PICTURE_GRACE_MS, 3_600_000, false),
  };
}
