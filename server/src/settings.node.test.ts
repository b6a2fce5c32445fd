/*
 * Checks how environment variables become server settings: an empty environment gives the
 * defaults, a filled one overrides them, and a malformed value throws. Plain objects are passed to
 * readSettings in place of process.env, so the machine's own environment cannot change a result.
 */
import { readSettings } from './settings';

test('defaults serve this machine from ./.data, with limits and time limits', () => {
  // The numbers are spelled out instead of taken from DEFAULT_LIMITS and DEFAULT_TIMEOUTS, so
  // changing a default fails here until this list is changed too.
  expect(readSettings({})).toEqual({
    host: '127.0.0.1',
    apiPort: 8787,
    imagePort: 8788,
    dataDir: './.data',
    cloudName: 'tidewell',
    uploadPreset: 'tide',
    corsOrigins: [],
    allowedHosts: [],
    publicImageOrigin: null,
    limits: {
      accountAttemptsPerAddress: 60,
      accountAttemptsPerNumber: 10,
      createsPerCustomer: 30,
      openComplaintsPerCustomer: 1000,
      listsPerCustomer: 120,
      uploadsPerAddress: 60,
      imageQuotaBytes: 1024 * 1024 * 1024,
      imageFolders: 1000,
      imageMaxPixels: 120_000_000,
      imageSharePerAddressBytes: 100 * 1024 * 1024,
    },
    timeouts: {
      idleMs: 30_000,
      headersMs: 15_000,
      apiRequestMs: 30_000,
      uploadRequestMs: 300_000,
      databaseBusyMs: 5000,
      pictureCheckMs: 10_000,
      stopGraceMs: 3000,
    },
    cacheableLists: false,
    sessionLifetimeMs: null,
    unnamedPictureGraceMs: 24 * 3_600_000,
  });
});

// Variables use people's units and settings the inner ones: 0.5 MB becomes 0.5 * 1,048,576 =
// 524288 bytes, 2.5 s becomes 2500 ms and 0.5 h becomes 1,800,000 ms. The trailing commas and the
// final slash of the image origin are there to be dropped.
test('settings come from the environment', () => {
  // Only the fields listed below are compared; variables left out here, such as
  // LIST_LIMIT_PER_CUSTOMER, keep their defaults unchecked. API_PORT '0' must come through as 0
  // and not fall back to 8787.
  expect(
    readSettings({
      HOST: '192.168.1.20',
      API_PORT: '0',
      IMAGE_PORT: '9000',
      DATA_DIR: '/tmp/d',
      CORS_ORIGINS: 'http://192.168.1.20:8081, https://app.example.com ,',
      ALLOWED_HOSTS: 'dumora.test, 10.0.0.5,',
      PUBLIC_IMAGE_ORIGIN: 'http://192.168.1.20:9000/',
      ACCOUNT_LIMIT_PER_ADDRESS: '1000',
      ACCOUNT_LIMIT_PER_NUMBER: '50',
      CREATE_LIMIT_PER_CUSTOMER: '5',
      UPLOAD_LIMIT_PER_ADDRESS: '7',
      IMAGE_QUOTA_MB: '0.5',
      IMAGE_FOLDER_LIMIT: '20',
      IMAGE_MAX_MEGAPIXELS: '50.5',
      IMAGE_SHARE_PER_ADDRESS_MB: '2',
      UNNAMED_PICTURE_GRACE_H: '0.5',
      IDLE_TIMEOUT_S: '2.5',
      HEADERS_TIMEOUT_S: '1',
      REQUEST_TIMEOUT_S: '10',
      UPLOAD_TIMEOUT_S: '600',
      STOP_GRACE_S: '0.5',
      CACHEABLE_LISTS: '1',
      TOKEN_LIFETIME_H: '12',
    }),
  ).toMatchObject({
    host: '192.168.1.20',
    apiPort: 0,
    imagePort: 9000,
    dataDir: '/tmp/d',
    corsOrigins: ['http://192.168.1.20:8081', 'https://app.example.com'],
    allowedHosts: ['dumora.test', '10.0.0.5'],
    publicImageOrigin: 'http://192.168.1.20:9000',
    limits: {
      accountAttemptsPerAddress: 1000,
      accountAttemptsPerNumber: 50,
      createsPerCustomer: 5,
      uploadsPerAddress: 7,
      imageQuotaBytes: 524288,
      imageFolders: 20,
      imageMaxPixels: 50_500_000,
      imageSharePerAddressBytes: 2 * 1024 * 1024,
    },
    timeouts: { idleMs: 2500, headersMs: 1000, apiRequestMs: 10_000, uploadRequestMs: 600_000, stopGraceMs: 500 },
    cacheableLists: true,
    sessionLifetimeMs: 12 * 3_600_000,
    unnamedPictureGraceMs: 1_800_000,
  });
});

// The cases sit at the edges: 65536 is one past the last port, 80.5 is a number but not a whole
// one, and 0 is refused as a limit or a time. The header case holds two values that are each valid
// alone; it fails because 60 s of headers cannot fit in a 30 s request.
test.each([
  [{ API_PORT: 'http' }, /API_PORT must be a port number/],
  [{ API_PORT: '-1' }, /API_PORT must be a port number/],
  [{ API_PORT: '65536' }, /API_PORT must be a port number/],
  [{ API_PORT: '80.5' }, /API_PORT must be a port number/],
  [{ ACCOUNT_LIMIT_PER_NUMBER: '0' }, /ACCOUNT_LIMIT_PER_NUMBER must be a positive whole number/],
  [{ CREATE_LIMIT_PER_CUSTOMER: '2.5' }, /CREATE_LIMIT_PER_CUSTOMER must be a positive whole number/],
  [{ IMAGE_QUOTA_MB: 'lots' }, /IMAGE_QUOTA_MB must be a positive number/],
  [{ IDLE_TIMEOUT_S: '-3' }, /IDLE_TIMEOUT_S must be a positive number/],
  [{ IMAGE_FOLDER_LIMIT: '1.5' }, /IMAGE_FOLDER_LIMIT must be a positive whole number/],
  [{ STOP_GRACE_S: '0' }, /STOP_GRACE_S must be a positive number/],
  [{ HEADERS_TIMEOUT_S: '60', REQUEST_TIMEOUT_S: '30' }, /HEADERS_TIMEOUT_S must not be longer/],
  [{ CACHEABLE_LISTS: 'yes' }, /CACHEABLE_LISTS must be 1 or 0/],
])('%j is refused with a clear message', (env, message) => {
  // The patterns include the variable's name, so the operator is told which one to correct.
  expect(() => readSettings(env)).toThrow(message);
});
