import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PassThrough, Readable } from 'node:stream';
import { setTimeout as idle } from 'node:timers/promises';

import { writeNewFile } from './new-file';

let dir: string;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'dumora-new-file-'));
});

afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
});

const breakNow = (source: Readable) => source.destroy(new Error('cut'));

/** Breaks at once, on the next tick, after a promise turn, after the poll phase. */
const moments: ((source: Readable) => void)[] = [
  breakNow,
  (source) => process.nextTick(breakNow, source),
  (source) => queueMicrotask(() => breakNow(source)),
  (source) => setImmediate(breakNow, source),
];

test('the file holds what was sent', async () => {
  const path = join(dir, 'a.part');
  await writeNewFile(path, Readable.from([Buffer.from('ab'), Buffer.from('cd')]), new PassThrough());
  expect(readFileSync(path, 'utf8')).toBe('abcd');
});

test('a source that breaks, from before the file is open to after its first bytes, leaves no file, then or later', async () => {
  // The file's open and its removal run on the thread pool side by side; a
  // removal that does not wait for the open loses that race now and then, most
  // often when the pool's threads start from idle (hence the pause between writes).
  for (let i = 0; i < 400; i += 1) {
    const source = new Readable({ read() {} });
    source.push(Buffer.alloc(100));
    const written = writeNewFile(join(dir, `${i}.part`), source, new PassThrough());
    moments[i % moments.length]!(source);
    await expect(written).rejects.toThrow('cut');
    await idle(5);
  }
  // Work queued on the thread pool behind the last open, so a late open has ended.
  await Promise.all(Array.from({ length: 16 }, () => stat(dir)));
  expect(readdirSync(dir)).toEqual([]);
});
