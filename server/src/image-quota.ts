// The disk budget of the picture folder, in what the disk really spends: whole
// blocks for every file and folder (a 33-byte picture still takes a block,
// an empty folder too) and an inode for each entry. What is being received
// counts as it arrives, so parallel uploads cannot overrun the budget together.

import { lstat, readdir, statfs } from 'node:fs/promises';
import { join } from 'node:path';

/** An inode on ext4, and about what an entry adds to its folder. */
const ENTRY_BYTES = 256;

export type FolderRefusal = 'too many folders' | 'full';

export class ImageQuota {
  private constructor(
    readonly limitBytes: number,
    readonly folderLimit: number,
    private readonly blockBytes: number,
    private usedBytes: number,
    /** The folders that exist, by their path under the picture folder. */
    private readonly folders: Set<string>,
  ) {}

  /** Measures what is already under `dir` (folders whose names start with a dot are not pictures). */
  static async of(dir: string, limitBytes: number, folderLimit: number): Promise<ImageQuota> {
    const blockBytes = (await statfs(dir)).bsize;
    const names = await readdir(dir, { recursive: true }).catch(() => [] as string[]);
    const folders = new Set<string>();
    let used = 0;
    for (const name of names) {
      if (name.split('/').some((segment) => segment.startsWith('.'))) continue;
      // A link takes its own entry, not what it leads to.
      const info = await lstat(join(dir, name)).catch(() => null);
      if (info === null) continue;
      const blocks = Math.ceil(Math.max(info.size, 1) / blockBytes) * blockBytes;
      used += Math.max(info.blocks * 512, blocks) + ENTRY_BYTES;
      if (info.isDirectory()) folders.add(name);
    }
    return new ImageQuota(limitBytes, folderLimit, blockBytes, used, folders);
  }

  get used(): number {
    return this.usedBytes;
  }

  /** What a file of `bytes` takes on disk: whole blocks, at least one, and its entry. */
  fileCost(bytes: number): number {
    return Math.max(1, Math.ceil(bytes / this.blockBytes)) * this.blockBytes + ENTRY_BYTES;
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

  /**
   * Reserves the folders of `segments` that do not exist yet and answers
   * their paths (so a failed creation can give them back), or why none was.
   */
  reserveFolders(segments: readonly string[]): string[] | FolderRefusal {
    const missing = segments
      .map((_segment, i) => segments.slice(0, i + 1).join('/'))
      .filter((path) => !this.folders.has(path));
    if (this.folders.size + missing.length > this.folderLimit) return 'too many folders';
    if (!this.reserve(missing.length * this.fileCost(0))) return 'full';
    for (const path of missing) this.folders.add(path);
    return missing;
  }

  releaseFolders(paths: readonly string[]): void {
    for (const path of paths) this.folders.delete(path);
    this.release(paths.length * this.fileCost(0));
  }
}
