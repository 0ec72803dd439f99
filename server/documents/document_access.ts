import type { Unsubscribe } from '../../src/platform/unsubscribe';
import { parentCollection } from '../../src/platform/firestore/engine/paths';
import type { BatchWrite, RawDocument } from '../../src/platform/firestore/firestore_driver';
import type { QuerySpec } from '../../src/platform/firestore/query_spec';
import type { DocumentData } from '../../src/platform/firestore/values';
import type { TokenClaims } from '../auth/id_tokens';
import { checkQueryResult, checkRead, writeGuard } from '../policy/access_policy';
import type { AccessRule, Caller } from '../policy/access_rules';
import type { DocumentStore } from './document_store';

/**
 * The store as one caller may use it: every read, query, write and watch passes the access
 * policy, with the caller's role read afresh each time from their own user document.
 */
export class DocumentAccess {
  constructor(
    private readonly store: DocumentStore,
    private readonly rules: readonly AccessRule[],
    private readonly claims: TokenClaims | null,
  ) {}

  private get caller(): Caller | null {
    return this.claims === null ? null : { uid: this.claims.uid, role: this.store.roleOf(this.claims.uid) };
  }

  get(path: string): RawDocument {
    const doc = this.store.engine.get(path);
    checkRead(this.rules, this.caller, path, doc.data);
    return doc;
  }

  query(spec: QuerySpec): RawDocument[] {
    const docs = this.store.engine.query(spec);
    checkQueryResult(this.rules, this.caller, docs, spec.collection);
    return docs;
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
    return this.store.snapshots.watch(parentCollection(path), () => this.get(path), next, error);
  }

  watchQuery(spec: QuerySpec, next: (docs: RawDocument[]) => void, error: (e: Error) => void): Unsubscribe {
    return this.store.snapshots.watch(spec.collection, () => this.query(spec), next, error);
  }
}
