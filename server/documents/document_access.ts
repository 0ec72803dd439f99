import type { Unsubscribe } from '../../src/platform/unsubscribe';
import { FirestoreError } from '../../src/platform/firestore/firestore_error';
import type { BatchWrite, RawDocument } from '../../src/platform/firestore/firestore_driver';
import type { WatchRights } from '../../src/platform/firestore/engine/snapshot_hub';
import type { QuerySpec } from '../../src/platform/firestore/query_spec';
import type { DocumentData } from '../../src/platform/firestore/values';
import type { VerifiedClaims } from '../auth/id_tokens';
import { checkList, checkRead, writeGuard } from '../policy/access_policy';
import type { AccessRule, Caller } from '../policy/access_rules';
import type { DocumentStore } from './document_store';

/** Whether the account a token names still exists. */
export type AccountCheck = (uid: string) => boolean;

/**
 * The store as one caller may use it: every read, query, write and watch passes the access
 * policy, with the caller's role read afresh each time from their own user document. A watch
 * also re-checks, each time it is brought up to date, that the token has not expired and its
 * account still exists, and ends with "unauthenticated" when either fails.
 */
export class DocumentAccess implements WatchRights {
  /** The role the caller's watches were last brought up to date with. */
  private lastRole: string | null = null;

  constructor(
    private readonly store: DocumentStore,
    private readonly rules: readonly AccessRule[],
    private readonly claims: VerifiedClaims | null,
    private readonly accountExists: AccountCheck,
  ) {}

  /** The caller's account, or null signed out. */
  get uid(): string | null {
    return this.claims?.uid ?? null;
  }

  private roleOf(): string | null {
    return this.claims === null ? null : this.store.roleOf(this.claims.uid);
  }

  private get caller(): Caller | null {
    return this.claims === null ? null : { uid: this.claims.uid, role: this.roleOf() };
  }

  get(path: string): RawDocument {
    const doc = this.store.engine.get(path);
    checkRead(this.rules, this.caller, path, doc.data);
    return doc;
  }

  query(spec: QuerySpec): RawDocument[] {
    // Decided before the query runs, so a refused query builds no index and reads nothing.
    checkList(this.rules, this.caller, spec);
    return this.store.engine.query(spec);
  }

  set(path: string, data: DocumentData, merge: boolean): void {
    this.store.engine.set(path, data, merge, writeGuard(this.rules, this.caller));
  }

  update(path: string, data: DocumentData): void {
    this.store.engine.update(path, data, writeGuard(this.rules, this.caller));
  }

  delete(path: string): void {
    this.store.engine.delete(path, writeGuard(this.rules, this.caller));
  }

  commit(writes: readonly BatchWrite[]): void {
    this.store.engine.commit(writes, writeGuard(this.rules, this.caller));
  }

  watchDocument(path: string, next: (doc: RawDocument) => void, error: (e: Error) => void): Unsubscribe {
    this.lastRole = this.roleOf();
    return this.store.snapshots.watchDocument(path, () => this.get(path), this, next, error);
  }

  watchQuery(spec: QuerySpec, next: (docs: RawDocument[]) => void, error: (e: Error) => void): Unsubscribe {
    this.lastRole = this.roleOf();
    return this.store.snapshots.watchQuery(spec, () => this.query(spec), this, next, error);
  }

  recheck(): boolean {
    if (this.claims === null) return false;
    if (Date.now() / 1000 >= this.claims.expiresAt) throw new FirestoreError('unauthenticated', 'The ID token has expired');
    if (!this.accountExists(this.claims.uid)) throw new FirestoreError('unauthenticated', 'The account no longer exists');
    const role = this.roleOf();
    const changed = role !== this.lastRole;
    this.lastRole = role;
    return changed;
  }

  checkRead(doc: RawDocument): void {
    checkRead(this.rules, this.caller, doc.path, doc.data);
  }
}
