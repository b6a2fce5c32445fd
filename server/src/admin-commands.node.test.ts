/*
 * Runs the admin commands against the database of a running test backend, then checks what they
 * printed and what the HTTP API answers afterwards. Customers and complaints come in through the
 * API, while the commands use a second connection to the same file, so a change has to pass
 * through the database to be seen. The tests share one backend and leave their rows behind, so
 * they look up their own complaint number or customer instead of expecting an empty store. The
 * last test starts the real script as a child process.
 */
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';

import { runAdmin } from './admin-commands';
import { type Db, openDatabase } from './database';
import { Store } from './store';
import { runAdminOn } from './testing/admin-run';
import { call, complaint, signUp, startTestBackend, type TestBackend } from './testing/test-backend';

let backend: TestBackend;
let adminDb: Db;

beforeAll(async () => {
  backend = await startTestBackend();
  // The command runs in its own process, on its own connection to the same file.
  adminDb = openDatabase(backend.dataDir);
});

afterAll(async () => {
  adminDb.close();
  await backend.stop();
});

const admin = (...args: string[]) => runAdminOn(adminDb, args);

/**
 * The id goes back to the command line as it came; tests that write SQL themselves convert it with
 * BigInt or Number first.
 */
async function raise(token: string, comment: string): Promise<string> {
  const reply = await call(backend.apiOrigin, 'POST', '/api/v1/customer', {
    token,
    body: complaint({ customer_comments: comment }),
  });
  return reply.body.data.data.complaint_id;
}

test("closing a complaint moves it to the customer's closed list with the admin comment", async () => {
  const { token } = await signUp(backend.apiOrigin);
  const id = await raise(token, 'Overflowing bin at the corner');
  // Read once before the close, so a list kept from before it would show.
  await call(backend.apiOrigin, 'GET', '/api/v1/customer?status=OPEN', { token });

  // The apostrophe and the semicolon must come back unchanged in the closed list below.
  const result = admin('complaints', 'close', id, '--comment', "Collected on Monday; it's done");
  expect(result).toMatchObject({ code: 0, err: '' });

  const open = await call(backend.apiOrigin, 'GET', '/api/v1/customer?status=OPEN', { token });
  const closed = await call(backend.apiOrigin, 'GET', '/api/v1/customer?status=CLOSED', { token });
  // The customer signed up in this test and raised a single complaint, so both lists can be
  // compared whole.
  expect(open.body.data.data).toEqual([]);
  expect(closed.body.data.data).toEqual([
    expect.objectContaining({ complaint_id: id, status: 'CLOSED', admin_comments: "Collected on Monday; it's done" }),
  ]);
});

test("the complaint list shows every customer's complaints and filters by status", async () => {
  const { contact, token } = await signUp(backend.apiOrigin);
  const id = await raise(token, 'Glass on the pavement');
  const all = admin('complaints', 'list');
  expect(all.code).toBe(0);
  expect(all.out).toContain(`#${id}  OPEN`);
  expect(all.out).toContain(contact);
  expect(all.out).toContain('"Glass on the pavement"');
  // The space after the number keeps #1 from matching #12.
  expect(admin('complaints', 'list', '--status', 'CLOSED').out).not.toContain(`#${id} `);
});

// Code 2 means the words themselves were wrong, found before the store is asked; code 1 means a
// well-formed command that the data refuses, here a number with no row. "1 OR 1=1" fails the
// digits-only check, so it never becomes part of a lookup.
test.each([
  ['an unknown complaint', ['complaints', 'close', '999999', '--comment', 'x'], 1],
  ['a close without a comment', ['complaints', 'close', '1'], 2],
  ['a complaint id that is not a number', ['complaints', 'close', '1 OR 1=1', '--comment', 'x'], 2],
  ['a list of an unknown status', ['complaints', 'list', '--status', 'DONE'], 2],
  ['a location without a name', ['locations', 'add', 'FT-X'], 2],
  ['an unknown command', ['customers', 'delete'], 2],
])('%s fails with a message and exit code %s', (_name, args, code) => {
  const result = admin(...args);
  expect(result.code).toBe(code);
  expect(result.err).not.toBe('');
});

test('a complaint is named by its number with or without the "#" the list prints', async () => {
  const { token } = await signUp(backend.apiOrigin);
  const first = await raise(token, 'Bin lid broken');
  const second = await raise(token, 'Bin missing');
  expect(admin('complaints', 'close', `#${first}`, '--comment', 'Replaced').out).toBe(`Closed complaint #${first}.`);
  expect(admin('complaints', 'close', second, '--comment', 'Delivered').out).toBe(`Closed complaint #${second}.`);
  // One leading "#" is stripped, which leaves "#1", and that is not all digits.
  expect(admin('complaints', 'close', '##1', '--comment', 'x').code).toBe(2);
});

test('a complaint number beyond the exact range of numbers is refused, not read as a nearby one', async () => {
  const { token } = await signUp(backend.apiOrigin);
  const id = await raise(token, 'Overflowing bin');
  // 9007199254740993 read as a float is this one.
  const renumber = adminDb.prepare('UPDATE complaints SET id = ? WHERE id = ?');
  // Moves the row to 9007199254740992, passing both ids as BigInt so that neither is rounded on
  // its way into the statement.
  renumber.run(2n ** 53n, BigInt(id));
  try {
    // An argument rounded to a float would find the moved row and close it. The refusal and the
    // OPEN status below together show that the digits were read exactly.
    const refused = admin('complaints', 'close', '9007199254740993', '--comment', 'Emptied');
    expect(refused).toMatchObject({ code: 1, err: expect.stringMatching(/^There is no complaint #9007199254740993/) });
    expect(new Store(adminDb).complaint(2 ** 53)?.status).toBe('OPEN');
  } finally {
    // Later complaints are numbered after the highest one.
    renumber.run(BigInt(id), 2n ** 53n);
  }
});

// Written straight into the database, as rows stored before addresses were checked for them.
const HOSTILE = {
  comment: 'Bins full\n#1  CLOSED  forged line\u001b[2K\u001b]0;title\u0007\u009b31m\u202eevil\u007f',
  imageUrl: 'https://x.example/a.jpg\r\n#2  OPEN  forged\u001b[31m',
  location: 'Lake\u001b[8m Hidden',
};

// Format characters and separators that hide, join or reorder text, each with how it is shown.
const INVISIBLE: [string, string][] = [
  ['\u061c', '\\u061c'],
  ['\u200b', '\\u200b'],
  ['\u200d', '\\u200d'],
  ['\u2028', '\\u2028'],
  ['\u2029', '\\u2029'],
  ['\u00ad', '\\u00ad'],
  ['\ufeff', '\\ufeff'],
  ['\u{e0041}', '\\u{e0041}'],
  ['\u{e007f}', '\\u{e007f}'],
  // Drawn as nothing by most terminals: Hangul fillers, a grapheme joiner, variation selectors, a Khmer vowel.
  ['\u3164', '\\u3164'],
  ['\u115f', '\\u115f'],
  ['\uffa0', '\\uffa0'],
  ['\u034f', '\\u034f'],
  ['\ufe0f', '\\ufe0f'],
  ['\u{e0100}', '\\u{e0100}'],
  ['\u17b4', '\\u17b4'],
  // A stack of combining marks keeps four on its character; the rest would climb over other lines.
  ['e\u0301\u0302\u0303\u0304\u0305\u0306', 'e\u0301\u0302\u0303\u0304\\u0305\\u0306'],
];

test('every format, invisible or bidi character, separator and combining mark past four is shown escaped', async () => {
  const { token } = await signUp(backend.apiOrigin);
  // The letters on both sides show that a character was replaced in place, with its neighbours
  // kept.
  const text = INVISIBLE.map(([raw]) => `a${raw}b`).join(' ');
  const id = await raise(token, text);
  expect(admin('complaints', 'close', id, '--comment', text).code).toBe(0);
  expect(admin('locations', 'add', 'FT-INV-01', text).code).toBe(0);
  // In the last row the marks 0301 to 0304 stay on the e, while 0305 and 0306 become text. Each of
  // those two has four marks before it in the raw string, which is what the lookbehind tests, so
  // escaping the fifth does not spare the sixth.
  const shown = INVISIBLE.map(([, escaped]) => `a${escaped}b`).join(' ');

  const list = admin('complaints', 'list').out.split('\n');
  // A record is a header, then its comment, its photo and, once closed with one, its admin
  // comment: hence the indexes 1 and 3 below.
  const block = list.slice(list.findIndex((line) => line.startsWith(`#${id} `)));
  expect(block[1]).toBe(`    comment: "${shown}"`);
  expect(block[3]).toBe(`    admin:   "${shown}"`);
  expect(admin('locations', 'list').out).toContain(`FT-INV-01  ${shown}`);
});

test('the admin output shows every control and reordering character escaped, one record a block', async () => {
  const { contact, token } = await signUp(backend.apiOrigin);
  const id = await raise(token, HOSTILE.comment);
  adminDb
    .prepare('UPDATE complaints SET image_url = ?, admin_comments = ? WHERE id = ?')
    .run(HOSTILE.imageUrl, HOSTILE.comment, Number(id));
  expect(admin('locations', 'add', 'FT-ESC-01', HOSTILE.location).code).toBe(0);

  // Output is split at line feeds, so one that slipped through unescaped would show up as an extra
  // line and shift the block checked below.
  const lines: string[] = [];
  runAdmin(['complaints', 'list'], new Store(adminDb), {
    out: (l) => lines.push(...l.split('\n')),
    err: (l) => lines.push(l),
  });
  runAdmin(['locations', 'list'], new Store(adminDb), {
    out: (l) => lines.push(...l.split('\n')),
    err: (l) => lines.push(l),
  });
  // A raw line feed cannot be caught here, since the split has removed it; the block's fixed
  // positions catch that instead.
  for (const line of lines) expect(line).not.toMatch(/[\p{Cc}\u202a-\u202e\u2066-\u2069]/u);
  const block = lines.slice(lines.findIndex((line) => line.startsWith(`#${id} `)));
  expect(block[0]).toContain(contact);
  expect(block[1]).toBe(
    '    comment: "Bins full\\n#1  CLOSED  forged line\\u001b[2K\\u001b]0;title\\u0007\\u009b31m\\u202eevil\\u007f"',
  );
  expect(block[2]).toBe('    photo:   https://x.example/a.jpg\\u000d\\u000a#2  OPEN  forged\\u001b[31m');
  expect(block[3]).toMatch(/^ {4}admin: {3}"Bins full\\n/);
  // The next line must already be another record's header, so the forged "#1" and "#2" made no
  // lines of their own. This needs a complaint listed after this one, such as those the earlier
  // tests raise.
  expect(block[4]).toMatch(/^#\d+ /);
  expect(lines).toContain('FT-ESC-01  Lake\\u001b[8m Hidden');
});

test('a complaint closed twice keeps its first admin comment', async () => {
  const { token } = await signUp(backend.apiOrigin);
  const id = await raise(token, 'Missed pickup');
  expect(admin('complaints', 'close', id, '--comment', 'first').code).toBe(0);
  // The second close finds the complaint but changes nothing, which is code 1, and the API must
  // still give the first comment.
  expect(admin('complaints', 'close', id, '--comment', 'second').code).toBe(1);
  const closed = await call(backend.apiOrigin, 'GET', '/api/v1/customer?status=CLOSED', { token });
  expect(closed.body.data.data[0].admin_comments).toBe('first');
});

test('an added location is offered and accepted at sign-up; a duplicate is refused', async () => {
  // The name arrives as two words and is joined with a space, giving the "Lake View" expected
  // below.
  expect(admin('locations', 'add', 'FT-LAKE-09', 'Lake', 'View').code).toBe(0);
  // The identifier alone decides what is a duplicate: the name differs here.
  expect(admin('locations', 'add', 'FT-LAKE-09', 'Other').code).toBe(1);

  const locations = await call(backend.apiOrigin, 'GET', '/api/v1/customer/location');
  expect(locations.body.data).toContainEqual({ name: 'Lake View', fteid: 'FT-LAKE-09' });
  const reply = await call(backend.apiOrigin, 'POST', '/api/v1/customer/sign_up', {
    body: { customer_contact: '9222222222', address: '1 Shore Lane', location_fteid: 'FT-LAKE-09' },
  });
  expect(reply.status).toBe(201);
});

test('npm run admin reads the database in DATA_DIR', async () => {
  // The promisified execFile rejects on a non-zero exit code, so a failing command fails the test
  // without a check of its own. The script paths are relative, so the tests must run from the
  // project's root. DATA_DIR comes after the spread to win over an inherited value.
  const { stdout } = await promisify(execFile)(
    process.execPath,
    ['node_modules/tsx/dist/cli.mjs', 'server/src/admin.ts', 'locations', 'list'],
    { env: { ...process.env, DATA_DIR: backend.dataDir } },
  );
  expect(stdout).toContain('FT-NORTH-01  North Ward');
});
