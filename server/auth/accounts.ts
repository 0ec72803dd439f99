import { createHash, randomBytes } from 'node:crypto';
import type Database from 'better-sqlite3';

export interface Account {
  readonly uid: string;
  readonly email: string;
  readonly displayName: string | null;
  readonly photoURL: string | null;
  /** How the account signs in: "password" or "google.com", as the production service names them. */
  readonly providerId: string;
}

interface AccountRow {
  uid: string;
  email: string;
  password_hash: string | null;
  display_name: string | null;
  photo_url: string | null;
}

export interface GoogleProfile {
  readonly sub: string;
  readonly email: string;
  readonly name: string | null;
}

const UID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** 28 letters and digits, the shape of the production service's user ids. */
export function newUid(): string {
  return [...randomBytes(28)].map((b) => UID_ALPHABET[b % UID_ALPHABET.length]).join('');
}

const hashToken = (token: string) => createHash('sha256').update(token).digest('hex');

const toAccount = (row: AccountRow): Account => ({
  uid: row.uid,
  email: row.email,
  displayName: row.display_name,
  photoURL: row.photo_url,
  providerId: row.password_hash === null ? 'google.com' : 'password',
});

/** Sign-in accounts and their refresh tokens; refresh tokens are kept only as hashes. */
export class Accounts {
  constructor(private readonly db: Database.Database) {
    db.exec(`
      CREATE TABLE IF NOT EXISTS auth_accounts (
        uid TEXT PRIMARY KEY,
        email TEXT NOT NULL UNIQUE,
        password_hash TEXT,
        google_sub TEXT UNIQUE,
        display_name TEXT,
        photo_url TEXT,
        created_at INTEGER NOT NULL
      );
      CREATE TABLE IF NOT EXISTS auth_refresh_tokens (
        token_hash TEXT PRIMARY KEY,
        uid TEXT NOT NULL REFERENCES auth_accounts(uid) ON DELETE CASCADE,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX IF NOT EXISTS auth_refresh_tokens_uid ON auth_refresh_tokens(uid);
    `);
  }

  private row(where: 'uid' | 'email' | 'google_sub', value: string): AccountRow | undefined {
    return this.db.prepare(`SELECT * FROM auth_accounts WHERE ${where} = ?`).get(value) as AccountRow | undefined;
  }

  byUid(uid: string): Account | null {
    const row = this.row('uid', uid);
    return row ? toAccount(row) : null;
  }

  byEmail(email: string): Account | null {
    const row = this.row('email', email);
    return row ? toAccount(row) : null;
  }

  /** The stored password hash of an e-mail account: undefined for no account, null for one without a password. */
  passwordHash(email: string): { account: Account; hash: string | null } | undefined {
    const row = this.row('email', email);
    return row ? { account: toAccount(row), hash: row.password_hash } : undefined;
  }

  /** Null when the e-mail address already has an account. */
  createWithPassword(email: string, passwordHash: string, displayName: string | null = null): Account | null {
    return this.db.transaction(() => {
      if (this.row('email', email)) return null;
      const uid = newUid();
      this.db
        .prepare('INSERT INTO auth_accounts (uid, email, password_hash, display_name, created_at) VALUES (?, ?, ?, ?, ?)')
        .run(uid, email, passwordHash, displayName, Date.now());
      return this.byUid(uid);
    })();
  }

  /**
   * The account of a verified Google profile: the one linked to it, else a new one; null when the address
   * already belongs to a password account. The stand-in's Google accounts prove no mailbox, so linking by
   * address would let anyone take over a password account.
   */
  signInWithGoogle(profile: GoogleProfile): { account: Account; created: boolean } | null {
    return this.db.transaction(() => {
      const linked = this.row('google_sub', profile.sub);
      if (linked) return { account: toAccount(linked), created: false };
      if (this.row('email', profile.email)) return null;
      const uid = newUid();
      this.db
        .prepare('INSERT INTO auth_accounts (uid, email, google_sub, display_name, created_at) VALUES (?, ?, ?, ?, ?)')
        .run(uid, profile.email, profile.sub, profile.name, Date.now());
      return { account: this.byUid(uid)!, created: true };
    })();
  }

  /** Deletes the account and, with it, every refresh token it holds. */
  delete(uid: string): boolean {
    return this.db.transaction(() => this.db.prepare('DELETE FROM auth_accounts WHERE uid = ?').run(uid).changes > 0)();
  }

  /** A refresh token of a sign-in at `signedInAt` (milliseconds). */
  issueRefreshToken(uid: string, signedInAt = Date.now()): string {
    const token = randomBytes(32).toString('base64url');
    this.db.transaction(() => {
      this.db
        .prepare('INSERT INTO auth_refresh_tokens (token_hash, uid, created_at) VALUES (?, ?, ?)')
        .run(hashToken(token), uid, signedInAt);
    })();
    return token;
  }

  /**
   * The account a refresh token belongs to, with the millisecond of the sign-in that issued it, or null for an
   * unknown or revoked one.
   */
  sessionOfRefreshToken(token: string): { account: Account; signedInAt: number } | null {
    const row = this.db
      .prepare(
        `SELECT a.*, t.created_at AS signed_in_at FROM auth_refresh_tokens t JOIN auth_accounts a ON a.uid = t.uid WHERE t.token_hash = ?`,
      )
      .get(hashToken(token)) as (AccountRow & { signed_in_at: number }) | undefined;
    return row ? { account: toAccount(row), signedInAt: row.signed_in_at } : null;
  }

  revokeRefreshToken(token: string): void {
    this.db.transaction(() => {
      this.db.prepare('DELETE FROM auth_refresh_tokens WHERE token_hash = ?').run(hashToken(token));
    })();
  }
}
