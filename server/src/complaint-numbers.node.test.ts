/*
 * Brings the complaint counter to its very end, then checks that the last number is still given
 * out, that the next create is refused with its own message, and that lists still work.
 */
import { call, complaint, signUp, startTestBackend } from './testing/test-backend';

test('past the last complaint number a create says so, not that the disk is full, and other calls go on', async () => {
  const backend = await startTestBackend();
  try {
    const { token } = await signUp(backend.apiOrigin);
    // Sets the counter to 9223372036854775806, so the next create gets the largest signed 64-bit
    // integer and the one after has none left. BigInt keeps it exact.
    backend.db.prepare("INSERT INTO sqlite_sequence (name, seq) VALUES ('complaints', ?)").run(2n ** 63n - 2n);
    const last = await call(backend.apiOrigin, 'POST', '/api/v1/customer', { token, body: complaint() });
    expect(last.body.data.data.complaint_id).toBe('9223372036854775807');
    const past = await call(backend.apiOrigin, 'POST', '/api/v1/customer', { token, body: complaint() });
    expect(past).toMatchObject({ status: 500, body: { message: expect.stringMatching(/no more complaint numbers/) } });
    expect(backend.lines.filter((line) => line.includes('complaint number'))).toHaveLength(1);
    const list = await call(backend.apiOrigin, 'GET', '/api/v1/customer?status=OPEN', { token });
    expect(list.body.data.data).toHaveLength(1);
  } finally {
    await backend.stop();
  }
});
