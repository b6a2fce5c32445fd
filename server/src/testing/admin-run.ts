import { runAdmin } from '../admin-commands';
import type { Db } from '../database';
import { Store } from '../store';

/** An admin command run on a connection of its own, as `npm run admin` does, with what it printed. */
export function runAdminOn(db: Db, args: string[]): { code: number; out: string; err: string } {
  const out: string[] = [];
  const err: string[] = [];
  const code = runAdmin(args, new Store(db), { out: (l) => out.push(l), err: (l) => err.push(l) });
  return { code, out: out.join('\n'), err: err.join('\n') };
}
