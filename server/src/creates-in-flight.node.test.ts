// Creates on their way at the same time, sent in process so they reach the
// service in one turn of its event loop and share one commit.

import { complaint, signUp, startTestBackend, type TestBackend } from './testing/test-backend';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend({ limits: { createsPerCustomer: 1000, accountAttemptsPerAddress: 1000 } });
});

afterAll(async () => {
  await backend.stop();
});

/** Sends the creates together, as the listener would pass them on in one turn; answers their statuses in order. */
async function together(creates: { token: string; key: string; comment?: string }[]): Promise<number[]> {
  const host = new URL(backend.apiOrigin).host;
  const replies = await Promise.all(
    creates.map(({ token, key, comment }) =>
      backend.api.inject({
        method: 'POST',
        url: '/api/v1/customer',
        headers: { host, authorization: `Bearer ${token}`, 'idempotency-key': key },
        payload: complaint(comment === undefined ? {} : { customer_comments: comment }),
      }),
    ),
  );
  return replies.map((reply) => reply.statusCode);
}

const openComments = async (token: string): Promise<string[]> => {
  const reply = await backend.api.inject({
    method: 'GET',
    url: '/api/v1/customer?status=OPEN',
    headers: { host: new URL(backend.apiOrigin).host, authorization: `Bearer ${token}` },
  });
  return reply.json().data.data.map((c: { customer_comments: string }) => c.customer_comments);
};

describe('a key on its way belongs to its customer', () => {
  test('the same customer twice: the second waits its turn (409); two customers: both are stored', async () => {
    const a = await signUp(backend.apiOrigin);
    const b = await signUp(backend.apiOrigin);
    // The same customer's two show that the creates were indeed on their way together.
    expect(
      await together([
        { token: a.token, key: 'same' },
        { token: a.token, key: 'same' },
      ]),
    ).toEqual([201, 409]);
    expect(
      await together([
        { token: a.token, key: 'shared' },
        { token: b.token, key: 'shared' },
      ]),
    ).toEqual([201, 201]);
    expect(await openComments(b.token)).toHaveLength(1);
  });
});

describe('each create of a commit stands alone', () => {
  test('one whose reply cannot be kept stores nothing of itself, and the others of its commit are kept', async () => {
    const { token } = await signUp(backend.apiOrigin);
    // The keeping of this key's reply fails, after its complaint has gone in.
    backend.db.exec(`CREATE TEMP TRIGGER refuse_key BEFORE INSERT ON idempotency_keys WHEN NEW.key = 'refused'
      BEGIN SELECT RAISE(ABORT, 'no room for this reply'); END`);
    try {
      const statuses = await together([
        { token, key: 'k1', comment: 'kept 1' },
        { token, key: 'refused', comment: 'half-made' },
        { token, key: 'k2', comment: 'kept 2' },
      ]);
      expect(statuses).toEqual([201, 500, 201]);
      expect((await openComments(token)).sort()).toEqual(['kept 1', 'kept 2']);
    } finally {
      backend.db.exec('DROP TRIGGER refuse_key');
    }
  });
});
