/*
 * Runs ImageQuota against a real temporary directory, made afresh for each test, to check the
 * first count of what is on disk, the folder limit and the giving back of reservations. Expected
 * sizes come from fileCost, so they hold whatever the block size is.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ImageQuota } from './image-quota';

let dir: string;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'image-quota-'));
});

afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
});

describe('a restarted image host counts what is already on disk', () => {
  test('each picture and folder in whole blocks plus its entry; dot folders and what links lead to are not counted', async () => {
    mkdirSync(join(dir, 'cloud'));
    writeFileSync(join(dir, 'cloud', 'small.jpg'), Buffer.alloc(33));
    writeFileSync(join(dir, 'cloud', 'large.jpg'), Buffer.alloc(9000));
    writeFileSync(join(dir, 'empty.jpg'), Buffer.alloc(0));
    mkdirSync(join(dir, '.receiving'));
    writeFileSync(join(dir, '.receiving', 'upload.part'), Buffer.alloc(50_000));
    symlinkSync(join(dir, 'cloud', 'large.jpg'), join(dir, 'link.jpg'));

    const quota = await ImageQuota.of(dir, 1_000_000, 10);
    // A symbolic link's size is the length of the path it holds, so the link is priced as a file
    // of that many bytes, not of 9000.
    const link = quota.fileCost(join(dir, 'cloud', 'large.jpg').length);
    expect(quota.used).toBe(quota.fileCost(0) + quota.fileCost(33) + quota.fileCost(9000) + quota.fileCost(0) + link);
  });

  test('only folders count against the folder limit, and an existing one is not reserved again', async () => {
    mkdirSync(join(dir, 'cloud'));
    writeFileSync(join(dir, 'a.jpg'), 'x');
    writeFileSync(join(dir, 'cloud', 'b.jpg'), 'x');
    const quota = await ImageQuota.of(dir, 1_000_000, 2);

    expect(quota.reserveFolders(['cloud'])).toEqual([]);
    // With cloud already there, two missing folders would make three against a limit of two; one
    // missing folder makes exactly two and passes.
    expect(quota.reserveFolders(['cloud', 'v1', 'pets'])).toBe('too many folders');
    expect(quota.reserveFolders(['cloud', 'v1'])).toEqual(['cloud/v1']);
  });
});

test('given back bytes and folders can be taken again, and the count never goes below nothing', async () => {
  // The throwaway quota only supplies fileCost(0). Room for three folders under a limit of two
  // makes the folder limit, not the bytes, refuse c below.
  const quota = await ImageQuota.of(dir, 3 * (await ImageQuota.of(dir, 0, 0)).fileCost(0), 2);
  const folder = quota.fileCost(0);

  expect(quota.reserve(folder)).toBe(true);
  quota.release(folder / 2);
  expect(quota.used).toBe(folder / 2);
  // Half a folder is in use here, so giving back a whole one stops at zero.
  quota.release(folder);
  expect(quota.used).toBe(0);

  const added = quota.reserveFolders(['a', 'b']);
  expect(added).toEqual(['a', 'a/b']);
  expect(quota.reserveFolders(['c'])).toBe('too many folders');
  quota.releaseFolders(added as string[]);
  expect(quota.used).toBe(0);
  expect(quota.reserveFolders(['c', 'd'])).toEqual(['c', 'c/d']);
});
