// The admin command: `npm run admin -- <command>`, on the database in DATA_DIR.

import { resolve } from 'node:path';

import { runAdmin } from './admin-commands';
import { openDatabase } from './database';
import { readSettings } from './settings';
import { Store } from './store';

const db = openDatabase(resolve(readSettings().dataDir));
try {
  process.exitCode = runAdmin(process.argv.slice(2), new Store(db), {
    out: (line) => console.log(line),
    err: (line) => console.error(line),
  });
} finally {
  db.close();
}
