/*
 * Defines one suite of behaviour tests that runs against whatever driver the caller supplies, so
 * that different stores can be held to the same results. describeFirestoreContract registers the
 * cases; they reach the store through the Firestore client, starting from an empty collection with
 * a new id. Many cases are tables of label, input and expected result, run in a loop with the
 * label shown on failure. Snapshot cases gather what arrives in a recorder and wait on its count
 * before they go on, because snapshots may come later than the write that caused them.
 */
import { describe, expect, it } from 'vitest';
import { newDocumentId } from './document_id';
import { fieldPath, Firestore, FirestoreError, type CollectionReference, type Query } from './firestore';
import type { CompositeIndex } from './engine/query_indexes';
import type { FirestoreDriver } from './firestore_driver';
import { arrayRemove, arrayUnion, Timestamp, type DocumentData } from './values';

/**
 * The 5 nanoseconds would be lost by a store or encoding that passes timestamps through whole
 * milliseconds.
 */
const T1 = new Timestamp(1_700_000_000, 5);

/**
 * Turns a rejection into a value to inspect. A promise that fulfils yields null, which fails the
 * instance check, so a write that wrongly succeeds fails the test too.
 */
async function failure(promise: Promise<unknown>): Promise<FirestoreError> {
  const error = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(FirestoreError);
  return error as FirestoreError;
}

/** Collects a watch's snapshots; `next()` waits for the next one. */
function recorder<T>() {
  const seen: T[] = [];
  const waiters: (() => void)[] = [];
  return {
    seen,
    push(value: T) {
      seen.push(value);
      // splice(0) empties the list before the waiters are called, so a waiter is not kept for
      // later pushes. One whose timer fired first is merely resolved again, which has no effect.
      waiters.splice(0).forEach((w) => w());
    },
    // Returns once at least n snapshots have arrived since the recorder was made, not n more from
    // now. Extra ones are not noticed here, so cases that forbid them compare the whole list
    // afterwards.
    async count(n: number) {
      const deadline = Date.now() + 3000;
      while (seen.length < n) {
        if (Date.now() > deadline) throw new Error(`only ${seen.length} of ${n} snapshots arrived`);
        await new Promise<void>((resolve) => {
          waiters.push(resolve);
          // The timer wakes the loop even if nothing is pushed; without it the deadline would
          // never be looked at again.
          setTimeout(resolve, 50);
        });
      }
    },
  };
}

/**
 * That no snapshot comes cannot be awaited, so cases that expect silence wait this long for an
 * unwanted one to show up.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 150));
/**
 * Keeps the order of the result, so comparing with toEqual checks the sorting as well as the
 * membership.
 */
const ids = async (query: Query) => (await query.get()).docs.map((d) => d.id);

const ascending = (fieldPath: string) => ({ fieldPath, order: 'ASCENDING' as const });

/** The composite indexes of the cases' collection group ("docs"), which a store that demands indexes must declare. */
export const CONTRACT_INDEXES: readonly CompositeIndex[] = [
  [ascending('tie'), ascending('v')],
  [{ fieldPath: 'g', order: 'DESCENDING' as const }, ascending('n')],
  [ascending('g'), ascending('n')],
  [ascending('kind'), ascending('n')],
].map((fields) => ({ collectionGroup: 'docs', queryScope: 'COLLECTION', fields }));

/**
 * The document store's behaviour, for any driver. Each case works in a collection of its own
 * ("runs/{fresh id}/docs"), which a back end with an access policy must leave open.
 */
export function describeFirestoreContract(name: string, makeDriver: () => Promise<FirestoreDriver>): void {
  // A new driver and a new run id on each call keep cases apart even when the drivers share one
  // lasting store.
  const fresh = async (): Promise<CollectionReference> =>
    new Firestore(await makeDriver()).collection(`runs/${newDocumentId()}/docs`);

  describe(`Firestore contract: ${name}`, () => {
    it('writes, merges and deletes documents', async () => {
      const docs = await fresh();
      const stored = { n: 1, t: T1, nested: { a: 1, b: { c: 'x' } }, list: [1, { k: null }] };
      // Each row holds the label, the document stored beforehand (null for none), the data to set,
      // the merge flag and the document expected afterwards.
      const cases: [string, DocumentData | null, DocumentData, boolean, DocumentData][] = [
        ['set on nothing', null, stored, false, stored],
        ['set replaces the whole document', stored, { only: true }, false, { only: true }],
        ['merge into nothing creates', null, { a: { b: 1 } }, true, { a: { b: 1 } }],
        ['merge keeps other fields and merges maps deeply', stored, { nested: { b: { d: 2 } }, n: 2 }, true, { ...stored, n: 2, nested: { a: 1, b: { c: 'x', d: 2 } } }],
        ['merge writes null as a stored null', stored, { n: null }, true, { ...stored, n: null }],
        ['merge replaces arrays and an empty map', stored, { list: [], nested: {} }, true, { ...stored, list: [], nested: {} }],
        ['merge puts a map over a scalar', stored, { n: { x: 1 } }, true, { ...stored, n: { x: 1 } }],
        ['keys with dots are plain names in a set', null, { 'a.b': 1 }, false, { 'a.b': 1 }],
      ];
      for (const [label, before, data, merge, after] of cases) {
        const ref = docs.doc();
        if (before !== null) await ref.set(before);
        await ref.set(data, { merge });
        const snapshot = await ref.get();
        expect(snapshot.data(), label).toEqual(after);
        // toEqual does not compare classes, so a plain object with the same two fields would pass
        // it. Rows whose result has no t fall back to T1 and pass trivially.
        expect(snapshot.data()?.t ?? T1, label).toBeInstanceOf(Timestamp);
      }
      const ref = docs.doc('gone');
      await ref.set({ a: 1 });
      await ref.delete();
      expect((await ref.get()).exists).toBe(false);
      // Deleting a document that is already gone must succeed; a rejection here would fail the
      // case.
      await ref.delete();
    });

    it('updates fields by dotted path and refuses a missing document', async () => {
      const docs = await fresh();
      const ref = docs.doc('u');
      await ref.set({ a: { b: 1, c: 2 }, s: 'x' });
      // A dotted key reaches into a map: b changes while its neighbour c stays, and the missing
      // map d is created to hold e. The undotted s is replaced whole.
      await ref.update({ 'a.b': 10, 'd.e': true, s: { replaced: 1 } });
      expect((await ref.get()).data()).toEqual({ a: { b: 10, c: 2 }, d: { e: true }, s: { replaced: 1 } });
      // Without a dot the entire map is replaced, so b and c disappear. A merging set would have
      // kept them.
      await ref.update({ a: { z: 1 } });
      expect((await ref.get()).data()?.a).toEqual({ z: 1 });
      expect((await failure(docs.doc('missing').update({ a: 1 }))).code).toBe('not-found');
      // The refused update must not have created the document on its way to failing.
      expect((await docs.doc('missing').get()).exists).toBe(false);
    });

    it('updates one entry of a map by a field path whose segments may hold "." or a backtick', async () => {
      const docs = await fresh();
      const ref = docs.doc('u');
      await ref.set({ m: { keep: { n: 1 }, 'a.b': { old: true } } });
      // fieldPath joins the segments into one key, so 'a.b' here names a single entry of m and not
      // b inside a. The second key ends in a backslash, which has to survive the quoting as well.
      await ref.update({ [fieldPath('m', 'a.b')]: { x: 1 }, [fieldPath('m', 'c`d\\')]: 2, [fieldPath('m', 'plain_1')]: 3 });
      expect((await ref.get()).data()).toEqual({ m: { keep: { n: 1 }, 'a.b': { x: 1 }, 'c`d\\': 2, plain_1: 3 } });
      // In turn: a quote never closed, text after a closing quote, a quote inside a plain segment,
      // an empty quoted segment, and a dot with nothing after it.
      for (const bad of ['m.`open', 'm.`a`b', 'm.a`b', 'm.``', 'm.`a`.']) {
        expect((await failure(ref.update({ [bad]: 1 }))).code, bad).toBe('invalid-argument');
      }
      expect((await ref.get()).data()?.m).toEqual({ keep: { n: 1 }, 'a.b': { x: 1 }, 'c`d\\': 2, plain_1: 3 });
    });

    it('applies array union and remove by deep equality in set, merge and update', async () => {
      const docs = await fresh();
      const ref = docs.doc('a');
      await ref.set({ list: [1, { k: 1, j: 2 }, 'x'], other: 5 });
      // The map equals the stored one despite its key order, so it is not added, and the repeated
      // 2 goes in once. The number 5 in other is no array, so the union starts from an empty list
      // and gives ['a'].
      await ref.update({ list: arrayUnion({ j: 2, k: 1 }, 2, 2), other: arrayUnion('a') });
      expect((await ref.get()).data()).toEqual({ list: [1, { k: 1, j: 2 }, 'x', 2], other: ['a'] });
      await ref.update({ list: arrayRemove({ j: 2, k: 1 }, 'x', 'absent') });
      expect((await ref.get()).data()?.list).toEqual([1, 2]);
      await ref.set({ list: arrayUnion(3) }, { merge: true });
      expect((await ref.get()).data()?.list).toEqual([1, 2, 3]);
      // Without merge the old document does not count: the union yields ['a'] and not [1, 2, 3,
      // 'a'], and removing from a field that is absent leaves an empty array.
      await ref.set({ list: arrayUnion('a', 'a'), gone: arrayRemove(1) });
      expect((await ref.get()).data()).toEqual({ list: ['a'], gone: [] });
      await ref.update({ t: arrayUnion(T1), 'm.n': arrayUnion(1) });
      // A second Timestamp object with the same parts must count as the same element, so comparing
      // by reference would leave two entries in t.
      await ref.update({ t: arrayUnion(new Timestamp(T1.seconds, T1.nanoseconds)), 'm.n': arrayUnion(1) });
      expect((await ref.get()).data()).toMatchObject({ t: [T1], m: { n: [1] } });
    });

    it('refuses values and ids the store cannot hold, changing nothing', async () => {
      const docs = await fresh();
      const ref = docs.doc('keep');
      await ref.set({ a: 1 });
      const bad: [string, DocumentData][] = [
        ['undefined', { a: undefined }],
        ['NaN', { a: Number.NaN }],
        ['nested array', { a: [[1]] }],
        ['transform in an array', { a: [arrayUnion(1)] }],
        ['empty field name', { '': 1 }],
        ['reserved name', { __proto__x__: 1 }],
        ['class instance', { a: new Map() }],
      ];
      for (const [label, data] of bad) {
        expect((await failure(ref.set(data, { merge: true }))).code, label).toBe('invalid-argument');
      }
      // Two dots in a row leave an empty segment between them.
      expect((await failure(ref.update({ 'a..b': 1 }))).code).toBe('invalid-argument');
      expect((await ref.get()).data()).toEqual({ a: 1 });
      // A bad id is refused by doc() itself, synchronously, so there is no promise to hand to
      // failure.
      expect(() => docs.doc('a/b')).toThrow(FirestoreError);
      expect(() => docs.doc('')).toThrow(FirestoreError);
    });

    it('commits a batch as one: every write in order, or none when one fails', async () => {
      const db = new Firestore(await makeDriver());
      const docs = db.collection(`runs/${newDocumentId()}/docs`);
      const ref = (id: string) => docs.doc(id);
      await ref('kept').set({ n: 1 });
      await ref('gone').set({ n: 1 });
      const seen = recorder<string[]>();
      const stop = docs.onSnapshot((s) => seen.push(s.docs.map((d) => d.id)));
      // The first snapshot has to be in before the batch is committed, or it could already contain
      // the batch and no second one would follow.
      await seen.count(1);
      // The update of 'new' works only because the set before it in the same batch has created the
      // document, so later writes must see the effect of earlier ones.
      await db
        .batch()
        .set(ref('new'), { list: ['a'] })
        .update(ref('new'), { list: arrayUnion('b') })
        .set(ref('kept'), { m: 2 }, { merge: true })
        .delete(ref('gone'))
        .commit();
      expect((await ref('new').get()).data()).toEqual({ list: ['a', 'b'] });
      expect((await ref('kept').get()).data()).toEqual({ n: 1, m: 2 });
      expect((await ref('gone').get()).exists).toBe(false);
      await seen.count(2);
      // The list goes from gone and kept to kept and new in one step. Delivering the writes one by
      // one could show a state in between, such as all three ids.
      expect(seen.seen[seen.seen.length - 1]).toEqual(['kept', 'new']);

      // The first write is valid and the second is not. That kept still reads n 1 and m 2 below
      // shows that the valid one was not applied on its own.
      const failed = db.batch().set(ref('kept'), { n: 99 }).update(ref('missing'), { n: 1 }).commit();
      expect((await failure(failed)).code).toBe('not-found');
      const refused = db.batch().set(ref('kept'), { n: 99 }).set(ref('bad'), { a: Number.NaN }).commit();
      expect((await failure(refused)).code).toBe('invalid-argument');
      expect((await ref('kept').get()).data()).toEqual({ n: 1, m: 2 });
      expect((await ref('bad').get()).exists).toBe(false);
      // A batch without writes must commit without an error.
      await db.batch().commit();
      stop();
    });

    it('refuses a write that would make a document pass 1 MiB, on set, merge and array union, changing nothing', async () => {
      const docs = await fresh();
      // Each request stays under 1 MiB: numbers count 8 bytes each, and the growth comes from what is stored.
      const numbers = Array.from({ length: 140_000 }, (_, i) => i);
      // Two such strings make 1,200,000 bytes, past the limit of 1,048,576, while one alone fits.
      // The numbers count 140,000 × 8 = 1,120,000 bytes when stored but take under 900,000
      // characters as JSON.
      const half = 'x'.repeat(600_000);
      const cases: [string, DocumentData | null, (ref: ReturnType<CollectionReference['doc']>) => Promise<void>][] = [
        ['set', null, (ref) => ref.set({ list: numbers })],
        ['merge', { a: half }, (ref) => ref.set({ b: half }, { merge: true })],
        ['update', { a: half }, (ref) => ref.update({ b: half })],
        ['array union', { list: [half] }, (ref) => ref.update({ list: arrayUnion('y'.repeat(600_000)) })],
        ['array union in a merge', { list: [half] }, (ref) => ref.set({ list: arrayUnion('y'.repeat(600_000)) }, { merge: true })],
      ];
      for (const [label, before, write] of cases) {
        const ref = docs.doc();
        if (before !== null) await ref.set(before);
        expect((await failure(write(ref))).code, label).toBe('invalid-argument');
        // A row with nothing stored beforehand expects undefined, which is what data() gives for a
        // document that does not exist.
        expect((await ref.get()).data(), label).toEqual(before ?? undefined);
      }
    });

    it('filters by equality, null and array membership', async () => {
      const docs = await fresh();
      // Several rows are near misses: 'absent' has no v and holds the string 'a' where an array is
      // looked for, 'bigmap' has one key more than the map searched for, and 'time' is 1
      // millisecond, or 1000 microseconds, beside the plain number 1000.
      const rows: [string, DocumentData][] = [
        ['num', { v: 1, tags: ['a', { k: 1, j: 2 }] }],
        ['time', { v: new Timestamp(0, 1_000_000), tags: [] }],
        ['millis', { v: 1000 }],
        ['nul', { v: null, tags: ['b'] }],
        ['absent', { w: 1, tags: 'a' }],
        ['map', { v: { label: 'Seoul', value: 'Seoul' } }],
        ['bigmap', { v: { label: 'Seoul', value: 'Seoul', extra: 1 } }],
        ['deep', { v: { x: { y: 'z' } } }],
      ];
      for (const [id, data] of rows) await docs.doc(id).set(data);
      const cases: [string, Query, string[]][] = [
        ['number', docs.where('v', '==', 1), ['num']],
        ['a number never equals a timestamp', docs.where('v', '==', 1000), ['millis']],
        ['timestamp', docs.where('v', '==', new Timestamp(0, 1_000_000)), ['time']],
        ['is-null matches only a present null', docs.where('v', '==', null), ['nul']],
        ['maps by value, key order ignored', docs.where('v', '==', { value: 'Seoul', label: 'Seoul' }), ['map']],
        ['dotted path', docs.where('v.x.y', '==', 'z'), ['deep']],
        ['array-contains', docs.where('tags', 'array-contains', 'a'), ['num']],
        ['array-contains a map', docs.where('tags', 'array-contains', { j: 2, k: 1 }), ['num']],
        ['joined filters', docs.where('tags', 'array-contains', 'b').where('v', '==', null), ['nul']],
        ['no match', docs.where('v', '==', 'nothing'), []],
      ];
      for (const [label, query, expected] of cases) expect(await ids(query), label).toEqual(expected);
    });

    it('orders across types and by code point, drops documents lacking the field, ties by id', async () => {
      const docs = await fresh();
      const rows: [string, unknown][] = [
        ['m', { a: 1 }],
        ['arr', [1, 2]],
        ['arr2', [1]],
        ['s1', 'b'],
        ['s2', '\u{1F600}'],
        ['s3', '\uFFFF'],
        ['ts', T1],
        ['n2', 2],
        ['n1', -1.5],
        ['f', false],
        ['t', true],
        ['z', null],
      ];
      // The shared tie value gives a second field to sort by on which the documents are all equal,
      // leaving the order to the ids.
      for (const [id, v] of rows) await docs.doc(id).set({ v, tie: 1 });
      await docs.doc('nofield').set({ tie: 1 });
      // s3 comes before s2 because U+FFFF is a lower code point than U+1F600. By UTF-16 units it
      // would be the other way round, since the emoji starts with the unit D83D. The array [1]
      // precedes [1, 2], being a prefix of it.
      const order = ['z', 'f', 't', 'n1', 'n2', 'ts', 's1', 's3', 's2', 'arr2', 'arr', 'm'];
      expect(await ids(docs.orderBy('v'))).toEqual(order);
      expect(await ids(docs.orderBy('v', 'desc'))).toEqual([...order].reverse());
      expect(await ids(docs.orderBy('tie'))).toEqual([...rows.map(([id]) => id), 'nofield'].sort());
      // Ties follow the direction of the sort, so descending order reverses the ids too.
      expect(await ids(docs.orderBy('tie', 'desc'))).toEqual([...rows.map(([id]) => id), 'nofield'].sort().reverse());
      expect(await ids(docs)).toEqual([...rows.map(([id]) => id), 'nofield'].sort());
      expect(await ids(docs.where('tie', '==', 1).orderBy('v').limit(3))).toEqual(['z', 'f', 't']);
    });

    it('keeps doubles as doubles: -0 and 1e300 come back as written, and integers and doubles order together', async () => {
      const docs = await fresh();
      const values: [string, number][] = [['big', 1e300], ['negzero', -0], ['half', 0.5], ['one', 1], ['minus', -2]];
      for (const [id, v] of values) await docs.doc(id).set({ v, nested: { v }, list: [v] });
      for (const [id, v] of values) expect((await docs.doc(id).get()).data(), id).toEqual({ v, nested: { v }, list: [v] });
      // Needs Object.is, because === treats -0 and 0 as equal.
      expect(Object.is((await docs.doc('negzero').get()).data()?.v, -0)).toBe(true);
      expect(await ids(docs.orderBy('v'))).toEqual(['minus', 'negzero', 'half', 'one', 'big']);
      // In a filter -0 equals 0, even though it is stored and returned as its own value.
      expect(await ids(docs.where('v', '==', 0))).toEqual(['negzero']);
    });

    it('orders by several fields and pages with startAfter', async () => {
      const docs = await fresh();
      const rows: [string, string, number][] = [
        ['a', 'x', 3],
        ['b', 'x', 1],
        ['c', 'y', 2],
        ['d', 'y', 2],
        ['e', 'z', 0],
      ];
      for (const [id, g, n] of rows) await docs.doc(id).set({ g, n });
      // Within y, c and d share n = 2 and fall back to the id; within x, b with 1 precedes a with
      // 3.
      expect(await ids(docs.orderBy('g', 'desc').orderBy('n'))).toEqual(['e', 'c', 'd', 'b', 'a']);
      // A cursor skips all documents whose sort values equal it: after 'x' both a and b are gone,
      // and after ('y', 2) both c and d. In the descending row the x documents remain, with ids
      // descending too, so b comes first.
      const cases: [string, Query, string[]][] = [
        ['after one value', docs.orderBy('g').startAfter('x'), ['c', 'd', 'e']],
        ['after two values', docs.orderBy('g').orderBy('n').startAfter('y', 2), ['e']],
        ['after a value between', docs.orderBy('n').startAfter(1.5), ['c', 'd', 'a']],
        ['descending', docs.orderBy('g', 'desc').startAfter('y').limit(1), ['b']],
        ['past the end', docs.orderBy('g').startAfter('zz'), []],
      ];
      for (const [label, query, expected] of cases) expect(await ids(query), label).toEqual(expected);
      const pages: string[][] = [];
      // The cursor holds the sort values of the last document on the page, here ['x', 3] and then
      // ['y', 2]. It carries no id, so equal documents split across two pages would be lost; c and
      // d tie but share a page. The loop ends on the first empty page.
      let cursor: unknown[] | null = null;
      for (;;) {
        let page = docs.orderBy('g').orderBy('n').limit(2);
        if (cursor !== null) page = page.startAfter(...cursor);
        const { docs: found } = await page.get();
        if (found.length === 0) break;
        pages.push(found.map((d) => d.id));
        const last = found[found.length - 1].data()!;
        cursor = [last.g, last.n];
      }
      expect(pages).toEqual([['b', 'a'], ['c', 'd'], ['e']]);
      // failure takes a promise, so the refusal has to come as a rejection from get() and not as
      // an exception while the query is built.
      expect((await failure(docs.startAfter('x').get())).code).toBe('invalid-argument');
      expect((await failure(docs.limit(0).get())).code).toBe('invalid-argument');
    });

    it('delivers document snapshots: the first at once, one per change, none after unsubscribe', async () => {
      const docs = await fresh();
      const ref = docs.doc('live');
      const seen = recorder<DocumentData | null>();
      const stop = ref.onSnapshot((s) => seen.push(s.data() ?? null));
      await seen.count(1);
      expect(seen.seen).toEqual([null]);
      await ref.set({ n: 1, t: T1 });
      // Waiting between writes matters: a store may fold writes that follow closely into one
      // snapshot, and the state with n = 1 might never be seen.
      await seen.count(2);
      // The same fields in another order are no change, and neither is a write to another
      // document, so the third snapshot must come from the update to n = 2.
      await ref.set({ t: T1, n: 1 });
      await docs.doc('other').set({ n: 9 });
      await ref.update({ n: 2 });
      await seen.count(3);
      await ref.delete();
      await seen.count(4);
      stop();
      // This write comes after stop(), so it must not add a fifth entry to the list compared
      // below.
      await ref.set({ n: 3 });
      await settle();
      expect(seen.seen).toEqual([null, { n: 1, t: T1 }, { n: 2, t: T1 }, null]);
      expect(seen.seen[1]?.t).toBeInstanceOf(Timestamp);
    });

    it('delivers query snapshots only when the result changes', async () => {
      const docs = await fresh();
      await docs.doc('a').set({ kind: 'x', n: 2 });
      const seen = recorder<string[]>();
      const stop = docs.where('kind', '==', 'x').orderBy('n').onSnapshot((s) => seen.push(s.docs.map((d) => d.id)));
      await seen.count(1);
      await docs.doc('b').set({ kind: 'x', n: 1 });
      await seen.count(2);
      // Neither this document, which does not match, nor the identical rewrite of a may cause a
      // snapshot. The next one comes when b stops matching and leaves.
      await docs.doc('c').set({ kind: 'y', n: 0 });
      await docs.doc('a').set({ kind: 'x', n: 2 });
      await docs.doc('b').update({ kind: 'y' });
      await seen.count(3);
      stop();
      await docs.doc('d').set({ kind: 'x', n: 0 });
      await settle();
      expect(seen.seen).toEqual([['a'], ['b', 'a'], ['a']]);
    });

    it('keeps a limited live query whole as documents enter, leave and move', async () => {
      const docs = await fresh();
      for (const [id, n] of [['a', 1], ['b', 2], ['c', 3]] as const) await docs.doc(id).set({ kind: 'x', n });
      const seen = recorder<string[]>();
      const stop = docs.where('kind', '==', 'x').orderBy('n').limit(2).onSnapshot((s) => seen.push(s.docs.map((d) => d.id)));
      await seen.count(1);
      // The steps build on one another. From a = 1, b = 2, c = 3 the window is a, b; c moves to 4
      // outside it; a leaves and c comes in; d = 0 pushes c out; b moves to 10, so c at 4 returns;
      // deleting d brings b back. The last step keeps the ids but alters a shown document, which
      // still calls for a snapshot.
      const steps: [string, () => Promise<void>, string[] | null][] = [
        ['one past the end changes nothing', () => docs.doc('c').update({ n: 4 }), null],
        ['a leaving document lets the next one in', () => docs.doc('a').update({ kind: 'y' }), ['b', 'c']],
        ['a new first document pushes the last out', () => docs.doc('d').set({ kind: 'x', n: 0 }), ['d', 'b']],
        ['a move past the end', () => docs.doc('b').update({ n: 10 }), ['d', 'c']],
        ['a deletion', () => docs.doc('d').delete(), ['c', 'b']],
        ['a change of a shown document', () => docs.doc('c').update({ note: 1 }), ['c', 'b']],
      ];
      for (const [label, step, expected] of steps) {
        const before = seen.seen.length;
        await step();
        if (expected === null) {
          await settle();
          expect(seen.seen.length, label).toBe(before);
        } else {
          // Waits for this step's snapshot before the next step writes, so that two steps are not
          // folded into one.
          await seen.count(before + 1);
          expect(seen.seen[before], label).toEqual(expected);
        }
      }
      stop();
    });

    it('generates distinct ids and adds documents under them', async () => {
      const docs = await fresh();
      const added = await docs.add({ n: 1 });
      // Twenty letters or digits, hence no slash that would make the id unusable in a path.
      expect(added.id).toMatch(/^[A-Za-z0-9]{20}$/);
      expect(docs.doc().id).not.toBe(docs.doc().id);
      expect((await added.get()).data()).toEqual({ n: 1 });
    });
  });
}
