/*
 * Runs the shared storage contract against the local storage client, which talks over HTTP to one
 * test back end. That server starts before the first case and closes after the last, so cases
 * share its state and are kept apart by signing up new accounts.
 */
import { afterAll, beforeAll } from 'vitest';
import { createLocalStorage } from '../../src/platform/storage/local_storage';
import { describeStorageContract } from '../../src/platform/storage/storage_contract';
import { startTestBackEnd, type TestBackEnd } from '../api/test_back_end';

let server: TestBackEnd;
beforeAll(async () => {
  server = await startTestBackEnd();
});
afterAll(() => server.close());

/**
 * Incremented before use, so the addresses run photo1, photo2 and so on, and no sign-up repeats
 * one on the shared server.
 */
let counter = 0;

describeStorageContract('local back end', () => ({
  async signedIn() {
    const reply = await fetch(`${server.origin}/auth/sign-up`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: `photo${++counter}@example.com`, password: 'secret1' }),
    });
    const { user, idToken } = await reply.json();
    return { uid: user.uid, storage: createLocalStorage({ origin: server.origin, idToken: async () => idToken }) };
  },
  signedOut: () => createLocalStorage({ origin: server.origin, idToken: async () => null }),
}));
