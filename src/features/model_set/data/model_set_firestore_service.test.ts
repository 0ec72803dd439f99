/*
 * Runs the question stream of one set against an in-memory Firestore and checks its order, its
 * reaction to changes and its errors. The test writes through the same Firestore the service
 * listens on, so a write made after `listen` comes back as a new list or as an error.
 */
import { Firestore } from '../../../platform/firestore/firestore';
import { MemoryFirestoreDriver } from '../../../test_doubles/fake_firestore_driver';
import type { DocumentData } from '../../../platform/firestore/values';
import { ModelSetFirestoreService } from './model_set_firestore_service';

const readTitle = (data: DocumentData, id: string) => {
  if (typeof data.title !== 'string') throw new TypeError(`question ${id} has no title`);
  return `${id}:${data.title}`;
};

describe('ModelSetFirestoreService.getQuestionsForSet', () => {
  it('delivers the whole list in createdAt order on every change, and an error for an unreadable question', async () => {
    const firestore = new Firestore(new MemoryFirestoreDriver());
    const questions = firestore.collection('model_sets/set1/model_questions');
    await questions.doc('b').set({ title: 'second', createdAt: 2 });
    await questions.doc('a').set({ title: 'first', createdAt: 1 });
    // With createdAt 0 this question would come first if the query reached beyond set1.
    await firestore.collection('model_sets/set2/model_questions').doc('z').set({ title: 'other', createdAt: 0 });

    const lists: string[][] = [];
    const errors: Error[] = [];
    const stop = new ModelSetFirestoreService(firestore)
      .getQuestionsForSet('set1', readTitle)
      .listen((list) => lists.push(list), (e) => errors.push(e));
    await vi.waitFor(() => expect(lists).toEqual([['a:first', 'b:second']]));

    // 1.5 falls between the stored 1 and 2, so the document written last must land in the middle.
    await questions.doc('c').set({ title: 'between', createdAt: 1.5 });
    await vi.waitFor(() => expect(lists.at(-1)).toEqual(['a:first', 'c:between', 'b:second']));

    // The numeric title makes `readTitle` throw.
    await questions.doc('d').set({ title: 4, createdAt: 3 });
    await vi.waitFor(() => expect(errors).toHaveLength(1));
    stop();
  });
});
