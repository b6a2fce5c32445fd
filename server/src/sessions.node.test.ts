/*
 * Checks when a token stops opening its session: once the admin command ends it, or once it
 * outlives the configured lifetime. The tests call a running backend over HTTP, while the admin
 * command and the direct SQL go through a second connection to the same database, so a change made
 * there has to show in the server's next reply. One backend and one admin connection serve the
 * whole run, so tests that need a session sign up a customer of their own; the lifetime test
 * starts a separate backend with its own setting.
 */
import { type Db, openDatabase } from './database';
import { runAdminOn } from './testing/admin-run';
import { call, complaint, signUp, startTestBackend, type TestBackend } from './testing/test-backend';
import { hashToken } from './tokens';

let backend: TestBackend;
let adminDb: Db;

beforeAll(async () => {
  backend = await startTestBackend();
  // The operator's command runs on a connection of its own, as `npm run admin` does.
  adminDb = openDatabase(backend.dataDir);
});

afterAll(async () => {
  adminDb.close();
  await backend.stop();
});

const admin = (...args: string[]) => runAdminOn(adminDb, args);

/**
 * Probes a token: 200 means it still opens its session, 401 that it is refused.
 */
const openList = (token: string) => call(backend.apiOrigin, 'GET', '/api/v1/customer?status=OPEN', { token });

test("ending a number's sessions refuses every token of it with 401, and only those; signing in again works", async () => {
  const { contact, token: signUpToken } = await signUp(backend.apiOrigin);
  const login = await call(backend.apiOrigin, 'POST', '/api/v1/customer/login', {
    body: { customer_contact: contact },
  });
  // A bystander, whose token must survive when the first customer's sessions are ended.
  const other = await signUp(backend.apiOrigin);

  // The count is 2 because sign-up opened one session and the login after it another.
  expect(admin('sessions', 'end', contact)).toEqual({
    code: 0,
    out: `Ended 2 sessions of +91 ${contact}; its tokens are refused from now on, so the app asks to sign in again.`,
    err: '',
  });
  for (const token of [signUpToken, login.body.token]) {
    expect((await openList(token)).status).toBe(401);
    const create = await call(backend.apiOrigin, 'POST', '/api/v1/customer', { token, body: complaint() });
    expect(create).toMatchObject({ status: 401, body: { message: expect.stringMatching(/^Sign in/) } });
  }
  expect((await openList(other.token)).status).toBe(200);

  // Ending sessions leaves the customer registered, so a login is enough and no second sign-up is
  // needed.
  const again = await call(backend.apiOrigin, 'POST', '/api/v1/customer/login', {
    body: { customer_contact: contact },
  });
  // This login's session is now the customer's only one, which is why the next command reports 1.
  expect((await openList(again.body.token)).status).toBe(200);
  // The number as the list prints it names the same customer.
  expect(admin('sessions', 'end', '+91', contact).out).toMatch(/^Ended 1 session of/);
  expect((await openList(again.body.token)).status).toBe(401);
});

// Exit code 1 is for a well-formed number nobody registered; 2 is for arguments that do not make
// up a number at all.
test.each([
  [['sessions', 'end', '9999999999'], 1, /^No customer is registered with \+91 9999999999\.$/],
  [['sessions', 'end'], 2, /^Usage: npm run admin -- sessions end/],
  [['sessions', 'end', '12345'], 2, /^Usage: npm run admin -- sessions end/],
  [['sessions', 'end', '98765x4321'], 2, /^Usage: npm run admin -- sessions end/],
])('sessions end %j answers %i and changes nothing', (args, code, message) => {
  const before = adminDb.prepare('SELECT count(*) AS n FROM sessions').get();
  const outcome = admin(...args);
  expect(outcome.code).toBe(code);
  expect(outcome.err).toMatch(message);
  expect(adminDb.prepare('SELECT count(*) AS n FROM sessions').get()).toEqual(before);
});

// Each variant contains a registered number whole: 9876543210 would become 59876543210,
// 98765432105 or +91 009876543210. A command that cut the input down to ten digits would find the
// customer and sign them out.
describe("a mistyped number ends nobody's sessions", () => {
  test.each([
    ['a digit too many in front', (contact: string) => `5${contact}`],
    ['a digit too many after', (contact: string) => `${contact}5`],
    ['a longer number around it', (contact: string) => `+91 00${contact}`],
  ])('%s: the usage is told and every token still works', async (_name, mistyped) => {
    const { contact, token } = await signUp(backend.apiOrigin);
    const outcome = admin('sessions', 'end', mistyped(contact));
    expect(outcome).toMatchObject({ code: 2, err: expect.stringMatching(/^Usage: npm run admin -- sessions end/) });
    expect((await openList(token)).status).toBe(200);
  });
});

describe('token lifetime', () => {
  /** Moves the token's sign-in `hours` into the past, as the clock would have it. */
  const openedHoursAgo = (db: Db, token: string, hours: number) =>
    db
      .prepare('UPDATE sessions SET created_at = ? WHERE token_hash = ?')
      .run(new Date(Date.now() - hours * 3_600_000).toISOString(), hashToken(token));

  test('without one a token opens its session however old it is', async () => {
    const { token } = await signUp(backend.apiOrigin);
    // About ten years. With a null lifetime the store skips the age check, so even this must pass.
    openedHoursAgo(adminDb, token, 24 * 3650);
    expect((await openList(token)).status).toBe(200);
  });

  test('with one a token answers 401 once the lifetime has passed since sign-in, and not before', async () => {
    const limited = await startTestBackend({ sessionLifetimeMs: 12 * 3_600_000 });
    const db = openDatabase(limited.dataDir);
    try {
      const list = (token: string) => call(limited.apiOrigin, 'GET', '/api/v1/customer?status=OPEN', { token });
      const { token } = await signUp(limited.apiOrigin);
      // Six minutes short of the 12 hours here and six minutes past them below, so the time the
      // calls take cannot tip either result. The same token serves for both, since its session row
      // is read again at each request.
      openedHoursAgo(db, token, 11.9);
      expect((await list(token)).status).toBe(200);
      openedHoursAgo(db, token, 12.1);
      expect((await list(token)).status).toBe(401);
    } finally {
      db.close();
      await limited.stop();
    }
  });
});
