// Writes a stream into a file that did not exist, and leaves nothing behind when it fails.

import { createWriteStream, type WriteStream } from 'node:fs';
import { rm } from 'node:fs/promises';
import type { Readable, Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';

/** Resolves once the stream has let go of its file (an open still under way included). */
function released(sink: WriteStream): Promise<void> {
  return sink.closed ? Promise.resolve() : new Promise((resolve) => sink.once('close', () => resolve()));
}

/**
 * Streams `source` through `through` into a new file at `path`; flushed to
 * disk before it resolves. When it rejects, the file is gone.
 */
export async function writeNewFile(path: string, source: Readable, through: Transform): Promise<void> {
  const sink = createWriteStream(path, { flags: 'wx', flush: true });
  try {
    await pipeline(source, through, sink);
  } catch (error) {
    // A source that breaks at once fails the pipeline while the file is still
    // being opened; removed before that open ends, the file would outlive the reply.
    await released(sink);
    await rm(path, { force: true });
    throw error;
  }
}
