import fs, { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import fsPromises from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PassThrough, Readable } from 'node:stream';

import { writeNewFile } from './new-file';

let dir: string;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'dumora-new-file-'));
});

afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
});

const breakNow = (source: Readable) => source.destroy(new Error('cut'));

/** Resolves once the turns queued so far (ticks, promise turns, the check phase) have run. */
const turnsRun = () => new Promise((resolve) => setImmediate(resolve));

/** The moments a source can break at, while the pipeline sets itself up. */
const moments: [string, (source: Readable) => void][] = [
  ['at once', breakNow],
  ['on the next tick', (source) => process.nextTick(breakNow, source)],
  ['after a promise turn', (source) => queueMicrotask(() => breakNow(source))],
  ['after the poll phase', (source) => setImmediate(breakNow, source)],
];

test('the file holds what was sent', async () => {
  const path = join(dir, 'a.part');
  await writeNewFile(path, Readable.from([Buffer.from('ab'), Buffer.from('cd')]), new PassThrough());
  expect(readFileSync(path, 'utf8')).toBe('abcd');
});

/**
 * Holds each file's open until `release`, as a thread pool busy with other
 * work would; then lets a removal already under way end first, the order in
 * which a removal that does not wait for the open leaves the file behind.
 */
function holdOpens() {
  const realOpen = fs.open;
  const held: (() => void)[] = [];
  const ended: Promise<void>[] = [];
  const opens = jest.spyOn(fs, 'open').mockImplementation(((...args: unknown[]) => {
    const done = args.pop() as (...result: unknown[]) => void;
    ended.push(
      new Promise((resolve) =>
        held.push(() =>
          (realOpen as (...a: unknown[]) => void)(...args, (...result: unknown[]) => {
            done(...result);
            resolve();
          }),
        ),
      ),
    );
  }) as typeof fs.open);
  const realRm = fsPromises.rm;
  const removals: Promise<unknown>[] = [];
  const rm = jest.spyOn(fsPromises, 'rm').mockImplementation((...args) => {
    const removal = realRm(...args);
    removals.push(removal.catch(() => undefined));
    return removal;
  });
  return {
    /** Lets the opens go on; settles once they have ended. */
    async release() {
      await Promise.all(removals);
      opens.mockRestore();
      for (const open of held.splice(0)) open();
      await Promise.all(ended);
    },
    restore() {
      opens.mockRestore();
      rm.mockRestore();
    },
  };
}

test.each(moments)(
  'a source that breaks %s while its file is still being opened leaves no file, however late the open ends',
  async (_when, breakAt) => {
    const hold = holdOpens();
    try {
      const source = new Readable({ read() {} });
      source.push(Buffer.alloc(100));
      const written = writeNewFile(join(dir, 'a.part'), source, new PassThrough());
      breakAt(source);
      // The break's own turns run: the pipeline fails, and whatever it does next without the file begins.
      await turnsRun();
      await turnsRun();
      await hold.release();
      await expect(written).rejects.toThrow('cut');
      expect(readdirSync(dir)).toEqual([]);
    } finally {
      hold.restore();
    }
  },
);

test('a source that breaks after its first bytes are in the file leaves no file', async () => {
  const realWrite = fs.write;
  let firstBytesIn!: () => void;
  const inFile = new Promise<void>((resolve) => (firstBytesIn = resolve));
  const writes = jest.spyOn(fs, 'write').mockImplementation(((...args: unknown[]) => {
    const done = args.pop() as (...result: unknown[]) => void;
    (realWrite as (...a: unknown[]) => void)(...args, (...result: unknown[]) => {
      done(...result);
      firstBytesIn();
    });
  }) as typeof fs.write);
  try {
    const source = new Readable({ read() {} });
    const written = writeNewFile(join(dir, 'a.part'), source, new PassThrough());
    source.push(Buffer.alloc(100));
    await inFile;
    breakNow(source);
    await expect(written).rejects.toThrow('cut');
    expect(readdirSync(dir)).toEqual([]);
  } finally {
    writes.mockRestore();
  }
});
