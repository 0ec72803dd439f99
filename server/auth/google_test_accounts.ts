import { createHash } from 'node:crypto';
import type Database from 'better-sqlite3';
import type { GoogleProfile } from './accounts';

interface Row {
  sub: string;
  email: string;
  display_name: string | null;
}

/** The Google accounts the local chooser offers, created on the chooser itself. */
export class GoogleTestAccounts {
  constructor(private readonly db: Database.Database) {
    db.exec(`
      CREATE TABLE IF NOT EXISTS auth_google_test_accounts (
        sub TEXT PRIMARY KEY,
        email TEXT NOT NULL UNIQUE,
        display_name TEXT,
        created_at INTEGER NOT NULL
      );
    `);
  }

  list(): GoogleProfile[] {
    const rows = this.db.prepare('SELECT * FROM auth_google_test_accounts ORDER BY email').all() as Row[];
    return rows.map((row) => ({ sub: row.sub, email: row.email, name: row.display_name }));
  }

  /** The account of this address, created with the given name when it is new; an existing name is kept. */
  pick(email: string, name: string | null): GoogleProfile {
    return this.db.transaction(() => {
      const existing = this.db.prepare('SELECT * FROM auth_google_test_accounts WHERE email = ?').get(email) as Row | undefined;
      if (existing) return { sub: existing.sub, email: existing.email, name: existing.display_name };
      // A stable numeric subject per address, like Google's account ids.
      const sub = BigInt('0x' + createHash('sha256').update(email).digest('hex').slice(0, 15)).toString();
      this.db
        .prepare('INSERT INTO auth_google_test_accounts (sub, email, display_name, created_at) VALUES (?, ?, ?, ?)')
        .run(sub, email, name, Date.now());
      return { sub, email, name };
    })();
  }
}
