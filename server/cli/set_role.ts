// npm run set-role -- <email> <admin|institute|none>
import { resolve } from 'node:path';
import type Database from 'better-sqlite3';
import { accountsOf } from '../auth/caller';
import type { DocumentsAdmin } from '../context';
import { openDatabase } from '../db/database';
import { readRole, setRole } from './set_role_command';

/**
 * The constructor `main` relies on after its dynamic import. The cast there asserts this shape, so
 * a change to the store's parameters has to be matched here.
 */
type DocumentStoreClass = new (db: Database.Database) => DocumentsAdmin;

async function main(): Promise<void> {
  const [email, roleText] = process.argv.slice(2);
  if (email === undefined) throw new Error('Usage: npm run set-role -- <email> <admin|institute|none>');
  // Read before the database is opened, so a mistyped role fails without creating or touching a
  // store.
  const role = readRole(roleText);
  const { DocumentStore } = (await import('../documents/index')) as { DocumentStore?: DocumentStoreClass };
  if (DocumentStore === undefined) throw new Error('This build has no document store yet.');
  const db = openDatabase(resolve(process.env.DATA_DIR ?? '.data'));
  try {
    const path = setRole(accountsOf(db), new DocumentStore(db), email, role);
    console.log(role === 'none' ? `Removed the role of ${path}.` : `Set the role of ${path} to "${role}".`);
  } finally {
    // Runs when `setRole` throws too, for example on an unknown e-mail.
    db.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  // Setting the exit code, instead of exiting at once, reports the failure to the shell and still
  // lets pending output drain.
  process.exitCode = 1;
});
