// The disk budget of the picture folder: what is stored plus what is being
// received, so parallel uploads cannot overrun it together.

import { readdir, stat } from 'node:fs/promises';
import { join } from 'node:path';

export class ImageQuota {
  private constructor(
    readonly limitBytes: number,
    private usedBytes: number,
  ) {}

  /** Counts the files already under `dir` (folders whose names start with a dot are not pictures). */
  static async of(dir: string, limitBytes: number): Promise<ImageQuota> {
    const names = await readdir(dir, { recursive: true }).catch(() => [] as string[]);
    let used = 0;
    for (const name of names) {
      if (name.split('/').some((segment) => segment.startsWith('.'))) continue;
      const info = await stat(join(dir, name)).catch(() => null);
      if (info?.isFile()) used += info.size;
    }
    return new ImageQuota(limitBytes, used);
  }

  get used(): number {
    return this.usedBytes;
  }

  /** False, reserving nothing, when `bytes` more would go over the limit. */
  reserve(bytes: number): boolean {
    if (this.usedBytes + bytes > this.limitBytes) return false;
    this.usedBytes += bytes;
    return true;
  }

  release(bytes: number): void {
    this.usedBytes = Math.max(0, this.usedBytes - bytes);
  }
}
