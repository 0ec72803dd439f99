/*
 * Checks one table of policy cases against the access rules in three ways. First, each case runs
 * as a client request to a started document server, and its outcome and the stored documents are
 * compared with what the case expects. Next, the same cases run directly through DocumentAccess on
 * rule tables that each lack one clause, to show that some case depends on that clause. Last, the
 * local rules are compared as text with firebase/firestore.rules, which needs no server and uses
 * placeholder uids. The first two share the server, accounts and frozen clock set up in beforeAll,
 * and the store is reset before every case.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Firestore, FirestoreError, type Query } from '../../src/platform/firestore/firestore';
import type { BatchWrite } from '../../src/platform/firestore/firestore_driver';
import type { DocumentData } from '../../src/platform/firestore/values';
import { startDocumentServer, type TestDocumentServer } from '../documents/test_document_server';
import type { VerifiedClaims } from '../auth/id_tokens';
import { DocumentAccess } from '../documents/document_access';
import { accessRules, RULE_OPERATIONS, type AccessRule, type Clause, type Condition } from './access_rules';
import { policyCases, policyFixture, type CaseRequest, type CaseSetting, type Party, type PolicyCase, type Uids } from './policy_cases';
import { allowStatements, withoutComments } from './rules_file';

const PARTIES: readonly Party[] = ['a', 'b', 'fresh', 'staff', 'partner'];
/**
 * These stand in where cases are only inspected, never run, so no account has to exist. The cast
 * hides a missing key: a party added to the type must be added to PARTIES too, which also drives
 * the sign-ins.
 */
const PLACEHOLDER_UIDS = Object.fromEntries(PARTIES.map((p) => [p, `uid-${p}`])) as unknown as Uids;
const PLACEHOLDER_SETTING: CaseSetting = { now: 1767582000000, filesOrigin: '' };
const RULES_TEXT = readFileSync(new URL('../../firebase/firestore.rules', import.meta.url), 'utf8');

function run(db: Firestore, request: CaseRequest): Promise<unknown> {
  if (request.op === 'get') return db.doc(request.path).get();
  if (request.op === 'list') {
    // The reduce starts from the bare collection, so a case without "where" lists it unfiltered.
    return (request.where ?? []).reduce<Query>((query, w) => query.where(w.field, w.op, w.value), db.collection(request.collection)).get();
  }
  // Several writes must travel as one batch, because rules such as the one for replies look
  // through getAfter at what the other writes of the same commit leave behind.
  if (request.writes.length > 1) {
    const batch = db.batch();
    for (const write of request.writes) {
      if (write.kind === 'set') batch.set(db.doc(write.path), write.data, { merge: write.merge });
      else if (write.kind === 'update') batch.update(db.doc(write.path), write.data);
      else batch.delete(db.doc(write.path));
    }
    return batch.commit();
  }
  // A single write goes through the plain set, update and delete requests the app sends most.
  const [write] = request.writes;
  const ref = db.doc(write.path);
  if (write.kind === 'set') return ref.set(write.data, { merge: write.merge });
  return write.kind === 'update' ? ref.update(write.data) : ref.delete();
}

const writtenPaths = (request: CaseRequest) => (request.op === 'commit' ? request.writes.map((w) => w.path) : []);

/** The operations of a request as the rules name them, given what is stored before it. */
function operationsOf(request: CaseRequest, fixture: Record<string, DocumentData>): string[] {
  if (request.op !== 'commit') return [request.op, 'read'];
  // A "set" counts as an update when the fixture already holds its path, merge or not, and as a
  // create otherwise. That matches the store because resetStore empties every written path the
  // fixture lacks.
  const kind = (w: BatchWrite) => (w.kind === 'delete' || w.kind === 'update' ? w.kind : w.path in fixture ? 'update' : 'create');
  return [...request.writes.map(kind), 'write'];
}

describe('the access policy against the local back end', () => {
  let server: TestDocumentServer;
  let uids: Uids;
  let setting: CaseSetting;
  const tokens = new Map<Party, string>();

  beforeAll(async () => {
    server = await startDocumentServer();
    const accounts: Partial<Record<Party, string>> = {};
    for (const party of PARTIES) {
      const { uid, token } = await server.signIn();
      accounts[party] = uid;
      tokens.set(party, token);
    }
    uids = accounts as Uids;
    // The clock stands still, so the rows at the edge of the time leeway meet it exactly.
    const now = Date.now();
    // Only Date is faked, so real timers keep running for whatever waits on them while requests
    // are served.
    vi.useFakeTimers({ toFake: ['Date'], now });
    // The cases get the same instant the rules read through Date.now(). With a leeway of 300000
    // ms, a "createdAt" of now - 300000 is still accepted and now - 300001 is refused.
    setting = { now, filesOrigin: server.ctx.options.publicOrigin };
  });
  afterAll(async () => {
    vi.useRealTimers();
    await server.close();
  });

  /** Stores the fixture afresh, and nothing where the case writes. */
  function resetStore(fixture: Record<string, DocumentData>, request: CaseRequest): string[] {
    const paths = [...new Set([...Object.keys(fixture), ...writtenPaths(request)])];
    // Written paths are cleared as well as fixture paths: a document left there by an earlier case
    // would turn this case's create into an update, which other conditions decide.
    for (const path of paths) server.store.engine.delete(path);
    for (const [path, data] of Object.entries(fixture)) server.store.set(path, data);
    return paths;
  }

  it('allows the honest operations and refuses every forged one, changing nothing', async () => {
    const fixture = policyFixture(uids);
    const outcomes: string[] = [];
    const expected: string[] = [];
    for (const testCase of policyCases(uids, setting)) {
      const paths = resetStore(fixture, testCase.request);
      const db = new Firestore(server.driver(testCase.who === null ? null : tokens.get(testCase.who)!));
      // Failures become text instead of ending the loop, so an unexpected error shows up beside
      // its case label and the remaining cases still run.
      const outcome = await run(db, testCase.request).then(
        () => 'allowed',
        (e: unknown) => (e instanceof FirestoreError ? e.code : String(e)),
      );
      // A path missing from the fixture is expected to read back as null. The comparison is on
      // JSON text, so the order of keys counts too.
      const changed = paths.filter((path) => JSON.stringify(server.store.get(path)) !== JSON.stringify(fixture[path] ?? null));
      // A refused request leaves every document as it was.
      outcomes.push(`${testCase.label}: ${outcome}${outcome !== 'allowed' && changed.length > 0 ? `, changing ${changed.join(', ')}` : ''}`);
      expected.push(`${testCase.label}: ${testCase.allowed ? 'allowed' : 'permission-denied'}`);
    }
    expect(outcomes).toEqual(expected);
  });

  /** Whether `rules` decide the case as it expects, run as the store runs a decoded request. */
  function decidesAsExpected(rules: readonly AccessRule[], fixture: Record<string, DocumentData>, testCase: PolicyCase): boolean {
    resetStore(fixture, testCase.request);
    const claims: VerifiedClaims | null = testCase.who === null ? null : { uid: uids[testCase.who], email: null, expiresAt: Infinity };
    const access = new DocumentAccess(server.store, rules, claims, () => true);
    const { request } = testCase;
    try {
      if (request.op === 'get') access.get(request.path);
      else if (request.op === 'list') access.query({ collection: request.collection, where: request.where ?? [], orderBy: [], limit: null, startAfter: null });
      else access.commit(request.writes);
    } catch (e) {
      // Only a refusal counts as an answer. Any other error is rethrown, or a broken variant could
      // pass for one that refuses.
      if (!(e instanceof FirestoreError) || e.code !== 'permission-denied') throw e;
      return !testCase.allowed;
    }
    return testCase.allowed;
  }

  it('has, for every clause of every condition, a case that fails once that clause alone is dropped', () => {
    const fixture = policyFixture(uids);
    const rules = accessRules({ filesOrigin: () => server.ctx.options.publicOrigin });
    const cases = policyCases(uids, setting);
    const unproven: string[] = [];
    rules.forEach((rule, index) => {
      for (const operation of RULE_OPERATIONS) {
        const condition = rule[operation];
        if (condition === undefined) continue;
        // Only cases naming this very statement can prove its clauses. With none, the "every"
        // below is true of an empty list and each clause is reported as unproven.
        const named = cases.filter((c) => c.rule === `${rule.match} ${operation}`);
        clausesOf(condition).forEach((clause, position) => {
          // "if true" refuses nobody: there is nothing to drop.
          if (clause.clause === 'true') return;
          // Copies just the rule at this index, leaving the shared table intact for the next
          // variant. Dropping a part of an "all" can let a refused case through, while dropping an
          // alternative of an "any" can refuse an allowed one; either way a case changes its
          // result.
          const variant = rules.map((r, i) => (i === index ? { ...r, [operation]: withoutClause(condition, position) } : r));
          if (named.every((c) => decidesAsExpected(variant, fixture, c))) unproven.push(`${rule.match} ${operation}: ${clause.clause}`);
        });
      }
    });
    expect(unproven).toEqual([]);
  });
});

/** The clauses of a condition, in the order written. */
function clausesOf(condition: Condition): Clause[] {
  if ('all' in condition) return condition.all.flatMap(clausesOf);
  if ('any' in condition) return condition.any.flatMap(clausesOf);
  return [condition];
}

/** The condition without its clause at `position` (of those `clausesOf` lists). */
function withoutClause(condition: Condition, position: number): Condition {
  let seen = 0;
  const drop = (c: Condition): Condition | null => {
    if ('all' in c) return { all: c.all.map(drop).filter((p): p is Condition => p !== null) };
    if ('any' in c) return { any: c.any.map(drop).filter((p): p is Condition => p !== null) };
    // Counts leaves in the same depth-first order as clausesOf, so both must walk alike. Position
    // is used rather than text because a text can repeat: "after == before" occurs three times in
    // the comment update. For all(A, any(B, C)), position 1 gives all(A, any(C)).
    return seen++ === position ? null : c;
  };
  // A condition of one clause dropped holds always, as "all of nothing" does.
  return drop(condition) ?? { all: [] };
}

describe('the rules file and the local table', () => {
  const statements = allowStatements(RULES_TEXT);
  const cases = policyCases(PLACEHOLDER_UIDS, PLACEHOLDER_SETTING);
  const fixture = policyFixture(PLACEHOLDER_UIDS);
  // The origin is read only when a photo clause is evaluated, and nothing in this block evaluates
  // one.
  const rules = accessRules({ filesOrigin: () => '' });

  it('name the same allow statements', () => {
    const local = rules.flatMap((rule) => RULE_OPERATIONS.filter((op) => rule[op] !== undefined).map((op) => `${rule.match} ${op}`));
    // Both sides are sorted since their order may differ, but not made unique, so a statement
    // written twice on one side still fails.
    expect(statements.map((s) => s.rule).sort()).toEqual([...local].sort());
  });

  it('name every local clause by a clause written in the rules file', () => {
    // Comments are removed so that a clause merely mentioned in one does not count, and whitespace
    // is collapsed so that a condition broken over lines still matches. The match is against the
    // whole file, not the statement the clause belongs to.
    const text = withoutComments(RULES_TEXT).replace(/\s+/g, ' ');
    const local = rules.flatMap((rule) => RULE_OPERATIONS.flatMap((op) => (rule[op] === undefined ? [] : clausesOf(rule[op]))));
    expect([...new Set(local.map((c) => c.clause))].filter((clause) => !text.includes(clause))).toEqual([]);
  });

  it('have every allow statement named by an allowed and a refused case', () => {
    const named = (rule: string, allowed: boolean) => cases.some((c) => c.rule === rule && c.allowed === allowed);
    const missing = statements.flatMap(({ rule, condition }) => [
      ...(named(rule, true) ? [] : [`${rule}: no allowed case`]),
      // "if true" refuses nobody.
      ...(condition === 'true' || named(rule, false) ? [] : [`${rule}: no refused case`]),
    ]);
    expect(missing).toEqual([]);
  });

  it('name, for each case, a statement of the file that covers its operation', () => {
    const rules = new Set(statements.map((s) => s.rule));
    const misnamed = cases
      .filter((c: PolicyCase) => {
        // A case naming no rule stands for a request that nothing allows, so expecting it to be
        // allowed is a mistake in the table.
        if (c.rule === null) return c.allowed;
        const operation = c.rule.slice(c.rule.lastIndexOf(' ') + 1);
        // For example, a "set" at a path outside the fixture yields "create" and "write", so a
        // case naming "comments/{comment} update" for it would be listed.
        return !rules.has(c.rule) || !operationsOf(c.request, fixture).includes(operation);
      })
      .map((c) => c.label);
    expect(misnamed).toEqual([]);
  });

  it('read the statements of a nested rules file', () => {
    // Covers a function body with its own braces, a trailing comment, two operations in one allow,
    // and a nested match whose path joins its parent's. The outermost match is left out of the
    // rule names.
    const text = `service s { match /root/{x} { function f() { return true; }
      match /a/{b} { allow read, write: if f(); // note
        match /c/{d} { allow get: if request.auth != null; } } } }`;
    expect(allowStatements(text)).toEqual([
      { rule: 'a/{b} read', condition: 'f()' },
      { rule: 'a/{b} write', condition: 'f()' },
      { rule: 'a/{b}/c/{d} get', condition: 'request.auth != null' },
    ]);
  });
});
