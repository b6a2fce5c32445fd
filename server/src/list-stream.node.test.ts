/*
 * Checks that the paged stream yields exactly the bytes of one JSON.stringify call, that it hands
 * over the whole body only within its bound, and that it stops reading pages once its reader
 * leaves. An array stands in for the database, and the page reads are recorded by the row they
 * continue from.
 */
import { ListStream } from './list-stream';

type Row = { n: number };

/** A stream over rows 1..count in pages of `rows`; answers it, what its pages read, and what it kept. */
function listOf(count: number, rows: number, keepBytes: number) {
  const all = Array.from({ length: count }, (_, i) => ({ n: i + 1 }));
  const reads: number[] = [];
  let kept: Buffer | null = null;
  const stream = new ListStream<Row>({
    first: all.slice(0, rows),
    // Row n sits at index n - 1, so slicing from n starts just after it: after row 3, in pages of
    // 3, come rows 4 to 6.
    after: (row) => {
      reads.push(row.n);
      return all.slice(row.n, row.n + rows);
    },
    rows,
    keepBytes,
    done: (body) => {
      kept = body;
    },
  });
  return { stream, reads, kept: () => kept, whole: JSON.stringify({ data: { data: all } }) };
}

async function text(stream: ListStream<Row>): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

describe('a list written a page at a time', () => {
  // Seven rows end with a page of one. Six fill two pages, so a third, empty page has to close the
  // JSON without adding a comma.
  test.each([
    ['pages that end short', 7, 3],
    ['pages that end exactly full', 6, 3],
  ])('with %s it is the whole list as one JSON text', async (_name, count, rows) => {
    const list = listOf(count, rows, 1_000_000);
    expect(await text(list.stream)).toBe(list.whole);
    expect(list.kept()?.toString('utf8')).toBe(list.whole);
  });

  test('is kept up to exactly its bound, and not a byte past it', async () => {
    // Counted in bytes from the expected text; this stream is never read, so its bound of 0 plays
    // no part.
    const size = Buffer.byteLength(listOf(7, 3, 0).whole);
    const atBound = listOf(7, 3, size);
    await text(atBound.stream);
    expect(atBound.kept()?.length).toBe(size);
    const past = listOf(7, 3, size - 1);
    expect(await text(past.stream)).toBe(past.whole);
    expect(past.kept()).toBeNull();
  });

  test('a reader that goes away stops the pages being read', async () => {
    const list = listOf(30, 3, 1_000_000);
    const chunks = list.stream[Symbol.asyncIterator]();
    await chunks.next();
    await chunks.return?.();
    // A page already queued with setImmediate gets its turn here, so a read made after the reader
    // left would show up below.
    await new Promise((resolve) => setImmediate(resolve));
    // The opening page is not counted in reads, and the stream may fetch one page ahead before the
    // reader leaves.
    expect(list.reads.length).toBeLessThanOrEqual(1);
    expect(list.kept()).toBeNull();
  });
});
