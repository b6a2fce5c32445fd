// A received upload read as a picture where it lies on disk, and cut to the picture's end.

import { createHash } from 'node:crypto';
import { createReadStream } from 'node:fs';
import { open } from 'node:fs/promises';

import { type Picture, readPicture } from './image-kind';

/** The picture in the file of `size` bytes at `path`, or null when it holds none; see readPicture for `deadline`. */
export async function readPictureFile(path: string, size: number, deadline: number): Promise<Picture | null> {
  const file = await open(path, 'r');
  try {
    return await readPicture(
      {
        size,
        async read(offset, length) {
          const buffer = Buffer.allocUnsafe(Math.max(0, Math.min(length, size - offset)));
          const { bytesRead } = await file.read(buffer, 0, buffer.length, offset);
          return buffer.subarray(0, bytesRead);
        },
      },
      deadline,
    );
  } finally {
    await file.close();
  }
}

/** Cuts the file to its first `end` bytes, on disk before it resolves; answers the MD5 of what is left. */
export async function cutFile(path: string, end: number): Promise<string> {
  const file = await open(path, 'r+');
  try {
    await file.truncate(end);
    await file.sync();
  } finally {
    await file.close();
  }
  const md5 = createHash('md5');
  for await (const chunk of createReadStream(path)) md5.update(chunk as Buffer);
  return md5.digest('hex');
}
