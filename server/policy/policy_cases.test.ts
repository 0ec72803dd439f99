/*
 * Checks the shared list of policy cases in two ways. The first suite starts a local document
 * server, signs in one account per party and sends each case through the Firestore client,
 * comparing the outcome and the stored documents with what the case expects. The second parses
 * firebase/firestore.rules and checks that its allow statements, the local rule table and the rule
 * named by each case agree with one another.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Firestore, FirestoreError, type Query } from '../../src/platform/firestore/firestore';
import type { BatchWrite } from '../../src/platform/firestore/firestore_driver';
import type { DocumentData } from '../../src/platform/firestore/values';
import { startDocumentServer, type TestDocumentServer } from '../documents/test_document_server';
import { ACCESS_RULES, RULE_OPERATIONS } from './access_rules';
import { policyCases, policyFixture, type CaseRequest, type Party, type PolicyCase, type Uids } from './policy_cases';
import { allowStatements } from './rules_file';

const PARTIES: readonly Party[] = ['a', 'b', 'fresh', 'staff', 'partner'];
/**
 * The second suite sends no request, so made-up ids such as "uid-a" are enough to build its cases
 * and fixture.
 */
const PLACEHOLDER_UIDS = Object.fromEntries(PARTIES.map((p) => [p, `uid-${p}`])) as unknown as Uids;

function run(db: Firestore, request: CaseRequest): Promise<unknown> {
  if (request.op === 'get') return db.doc(request.path).get();
  if (request.op === 'list') {
    // Each clause narrows the query built so far; with no clauses the whole collection is asked
    // for.
    return (request.where ?? []).reduce<Query>((query, w) => query.where(w.field, w.op, w.value), db.collection(request.collection)).get();
  }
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
  // What is stored decides, not the method called: a set on comments/tip, which the fixture holds,
  // is an update, and a set on comments/b1 is a create.
  const kind = (w: BatchWrite) => (w.kind === 'delete' ? 'delete' : w.path in fixture ? 'update' : 'create');
  return [...request.writes.map(kind), 'write'];
}

describe('the access policy against the local back end', () => {
  let server: TestDocumentServer;
  let uids: Uids;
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
  });
  afterAll(() => server.close());

  it('allows the honest operations and refuses every forged one, changing nothing', async () => {
    const fixture = policyFixture(uids);
    const outcomes: string[] = [];
    const expected: string[] = [];
    for (const testCase of policyCases(uids)) {
      // The paths this case writes are cleared along with the fixture. A comments/b1 left by an
      // earlier case would otherwise turn the next create of it into an update, judged by another
      // rule.
      const paths = [...new Set([...Object.keys(fixture), ...writtenPaths(testCase.request)])];
      for (const path of paths) server.store.engine.delete(path);
      for (const [path, data] of Object.entries(fixture)) server.store.set(path, data);
      const db = new Firestore(server.driver(testCase.who === null ? null : tokens.get(testCase.who)!));
      const outcome = await run(db, testCase.request).then(
        () => 'allowed',
        (e: unknown) => (e instanceof FirestoreError ? e.code : String(e)),
      );
      // A path outside the fixture must read back as null, so a document created by a refused
      // request shows up as a change.
      const changed = paths.filter((path) => JSON.stringify(server.store.get(path)) !== JSON.stringify(fixture[path] ?? null));
      // A refused request leaves every document as it was.
      outcomes.push(`${testCase.label}: ${outcome}${outcome !== 'allowed' && changed.length > 0 ? `, changing ${changed.join(', ')}` : ''}`);
      // A refusal must carry exactly this code; another error, or a refusal that changed a
      // document, gives a different text and fails the case.
      expected.push(`${testCase.label}: ${testCase.allowed ? 'allowed' : 'permission-denied'}`);
    }
    // Compared once after the loop, so a failure shows all the cases that differ and not just the
    // first.
    expect(outcomes).toEqual(expected);
  });
});

describe('the rules file and the local table', () => {
  const statements = allowStatements(readFileSync(new URL('../../firebase/firestore.rules', import.meta.url), 'utf8'));
  const cases = policyCases(PLACEHOLDER_UIDS);
  const fixture = policyFixture(PLACEHOLDER_UIDS);

  it('name the same allow statements', () => {
    const local = ACCESS_RULES.flatMap((rule) => RULE_OPERATIONS.filter((op) => rule[op] !== undefined).map((op) => `${rule.match} ${op}`));
    // Sorted on both sides, so the order of statements is free, while a missing, extra or repeated
    // one fails.
    expect(statements.map((s) => s.rule).sort()).toEqual([...local].sort());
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
        // With no statement to allow it, such a case is misnamed only when it expects to be
        // allowed.
        if (c.rule === null) return c.allowed;
        const operation = c.rule.slice(c.rule.lastIndexOf(' ') + 1);
        // Either the operation itself or its group will do: a get may name a "get" or a "read"
        // statement, but not a "list" one.
        return !rules.has(c.rule) || !operationsOf(c.request, fixture).includes(operation);
      })
      .map((c) => c.label);
    expect(misnamed).toEqual([]);
  });

  it('read the statements of a nested rules file', () => {
    // The sample holds a function body, a trailing comment and a nested match. The outer /root/{x}
    // is left out of the names, "read, write" gives two statements, and the inner path is joined
    // to the one around it.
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
