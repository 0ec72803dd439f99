import { describe, expect, it } from 'vitest';
import { Firestore } from '../firestore';
import { MemoryFirestoreDriver } from '../../../test_doubles/fake_firestore_driver';
import { Timestamp } from '../values';
import { documentSize, MAX_DOCUMENT_BYTES } from './document_size';

describe('document size', () => {
  it('counts as the production store documents it', () => {
    // The production store's own worked example: 44 for the name, 71 for the fields, 32 more.
    const task = { type: 'Personal', done: false, priority: 1, description: 'Learn Cloud Firestore' };
    expect(documentSize('users/jeff/tasks/my_task_id', task)).toBe(147);
    // UTF-8 bytes, timestamps and nulls, and maps and arrays as the sum of what they hold.
    expect(documentSize('a/b', { k: 'í', t: new Timestamp(1, 2), m: { n: null }, l: [true, 'x'] })).toBe(2 + 2 + 16 + (2 + 3) + (2 + 8) + (2 + 2 + 1) + (2 + 1 + 2) + 32);
  });

  it('takes a document of exactly 1 MiB and refuses one byte more', async () => {
    const docs = new Firestore(new MemoryFirestoreDriver()).collection('c');
    const overhead = documentSize('c/d', { s: '' });
    await docs.doc('d').set({ s: 'x'.repeat(MAX_DOCUMENT_BYTES - overhead) });
    await expect(docs.doc('d').update({ s: 'x'.repeat(MAX_DOCUMENT_BYTES - overhead + 1) })).rejects.toMatchObject({ code: 'invalid-argument' });
    expect(String((await docs.doc('d').get()).data()?.s).length).toBe(MAX_DOCUMENT_BYTES - overhead);
  });
});
