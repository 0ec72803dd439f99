/*
 * Checks through the client API, against a running server, which queries need a declared composite
 * index and how a refusal reaches the caller. Both tests share the server but use different
 * collections. Both paths end in "docs", the collection group the indexes are declared for.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Firestore, type Query } from '../../src/platform/firestore/firestore';
import { startDocumentServer, type TestDocumentServer } from './test_document_server';

let server: TestDocumentServer;
beforeAll(async () => {
  server = await startDocumentServer();
});
afterAll(() => server.close());

describe('composite indexes', () => {
  it('refuses a query that needs an undeclared index, naming it, and runs every other', async () => {
    // "docs" declares (tie, v), (g desc, n), (g, n) and (kind, n); see the contract's indexes.
    const docs = new Firestore(server.driver(null)).collection('runs/indexes/docs');
    // This one document matches each query in the list below, so a size of 1 shows that the query
    // ran and found it. For example, its n of 1 lies just past the cursor at 0.
    await docs.doc('a').set({ kind: 'x', tie: 1, v: 1, g: 'a', n: 1, tags: ['t'] });
    const runs: [string, Query][] = [
      ['equality filters alone', docs.where('kind', '==', 'x').where('tie', '==', 1)],
      ['equality and array-contains alone', docs.where('kind', '==', 'x').where('tags', 'array-contains', 't')],
      ['one order, no filter', docs.orderBy('v', 'desc')],
      ['an order on the field an equality fixes', docs.where('v', '==', 1).orderBy('v')],
      ['a declared index', docs.where('kind', '==', 'x').orderBy('n').startAfter(0).limit(1)],
      ['a declared index behind an order the filter fixes', docs.where('kind', '==', 'x').orderBy('kind').orderBy('n')],
      ['a declared descending index', docs.orderBy('g', 'desc').orderBy('n')],
    ];
    for (const [label, query] of runs) expect((await query.get()).size, label).toBe(1);

    // The third item is text the message must contain. It is the whole field list of the needed
    // index, except in the last case, which looks only for the additional field and so leaves the
    // order of the equality fields open.
    const refused: [string, Query, string][] = [
      ['the other direction', docs.where('kind', '==', 'x').orderBy('n', 'desc'), '[{"fieldPath":"kind","order":"ASCENDING"},{"fieldPath":"n","order":"DESCENDING"}]'],
      ['two orders, undeclared', docs.orderBy('n').orderBy('g'), '[{"fieldPath":"n","order":"ASCENDING"},{"fieldPath":"g","order":"ASCENDING"}]'],
      ['array-contains with an order', docs.where('tags', 'array-contains', 't').orderBy('n'), '[{"fieldPath":"tags","arrayConfig":"CONTAINS"},{"fieldPath":"n","order":"ASCENDING"}]'],
      ['one more equality than declared', docs.where('kind', '==', 'x').where('tie', '==', 1).orderBy('n'), '"fieldPath":"tie"'],
    ];
    for (const [label, query, named] of refused) {
      // Success becomes null, so a query that runs when it should be refused fails the code check
      // below, under its label.
      const error = await query.get().then(
        () => null,
        (e: { code: string; message: string }) => e,
      );
      expect(error?.code, label).toBe('failed-precondition');
      expect(error?.message, label).toContain(named);
    }
  });

  it('ends a live query that needs an undeclared index', async () => {
    const docs = new Firestore(server.driver(null)).collection('runs/live/docs');
    // The promise settles only from the error callback, so a listener that is never refused ends
    // in a test timeout. Nothing is written to this collection: the refusal must come from the
    // shape of the query.
    const error = await new Promise<Error & { code?: string }>((resolve) => docs.orderBy('a').orderBy('b').onSnapshot(() => undefined, resolve));
    expect(error.code).toBe('failed-precondition');
  });
});
