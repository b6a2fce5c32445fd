// Pictures no complaint names are removed once their grace period is over:
// photos a customer replaced or never sent, and those a crash left unanswered.

import { unlinkSync } from 'node:fs';
import { lstat, readdir } from 'node:fs/promises';
import { join } from 'node:path';

export interface SweepOptions {
  imagesDir: string;
  graceMs: number;
  /** The stored paths (see storedPath in picture-address.ts) that complaints name, or are about to. */
  named: () => ReadonlySet<string>;
  /** Told of each removed file's size. */
  removed: (bytes: number) => void;
  now?: number;
}

/** Removes the unnamed pictures older than the grace period; answers how many. */
export async function sweepPictures(options: SweepOptions): Promise<number> {
  const now = options.now ?? Date.now();
  const names = await readdir(options.imagesDir, { recursive: true, encoding: 'utf8' }).catch(() => [] as string[]);
  const candidates: { path: string; name: string; bytes: number }[] = [];
  for (const name of names) {
    // Dot folders hold uploads under way.
    if (name.split('/').some((segment) => segment.startsWith('.'))) continue;
    const path = join(options.imagesDir, name);
    // A link is not a picture: neither it nor what it leads to is removed.
    const info = await lstat(path).catch(() => null);
    if (info === null || !info.isFile() || now - info.mtimeMs <= options.graceMs) continue;
    candidates.push({ path, name, bytes: info.size });
  }
  // Read and removed in one turn, so no complaint can come to name one in between.
  const named = options.named();
  let count = 0;
  for (const { path, name, bytes } of candidates) {
    if (named.has(name)) continue;
    try {
      unlinkSync(path);
    } catch {
      continue;
    }
    options.removed(bytes);
    count += 1;
  }
  return count;
}
