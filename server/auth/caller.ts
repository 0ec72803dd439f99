import type Database from 'better-sqlite3';
import type { ServerContext } from '../context';
import { Accounts } from './accounts';
import { bearerToken, type VerifiedClaims } from './id_tokens';

const accountsByDb = new WeakMap<Database.Database, Accounts>();

/** The one `Accounts` of a database, shared by every module that checks callers. */
export function accountsOf(db: Database.Database): Accounts {
  let accounts = accountsByDb.get(db);
  if (accounts === undefined) {
    accounts = new Accounts(db);
    accountsByDb.set(db, accounts);
  }
  return accounts;
}

/**
 * The caller of a request with "Authorization: Bearer <ID token>", or null. A token of a deleted
 * account is refused even before it expires.
 */
export async function verifiedCaller(ctx: ServerContext, authorization: string | undefined): Promise<VerifiedClaims | null> {
  const token = bearerToken(authorization);
  const claims = token === null ? null : await ctx.tokens.verify(token);
  if (claims === null || accountsOf(ctx.db).byUid(claims.uid) === null) return null;
  return claims;
}
