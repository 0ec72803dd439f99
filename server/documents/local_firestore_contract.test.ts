/*
 * Runs the shared Firestore contract suite through a driver made with null, against one server
 * started before the tests and closed after them.
 */
import { afterAll, beforeAll } from 'vitest';
import { describeFirestoreContract } from '../../src/platform/firestore/firestore_contract';
import { startDocumentServer, type TestDocumentServer } from './test_document_server';

let server: TestDocumentServer;
beforeAll(async () => {
  server = await startDocumentServer();
});
afterAll(() => server.close());

describeFirestoreContract('local back end', async () => server.driver(null));
