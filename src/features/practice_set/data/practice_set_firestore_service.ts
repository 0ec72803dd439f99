import { perFirestore } from '../../../core/data/per_firestore';
import { CollectionView } from '../../../platform/firestore/collection_view';
import type { Firestore } from '../../../platform/firestore/firestore';
import type { Stream } from '../../../platform/stream';
import { Question } from '../../quiz/data/model/question';
import { practiceSetsCollection } from './ps_dbs';

export class PracticeSetFirestoreService {
  static readonly instance = perFirestore((firestore) => new PracticeSetFirestoreService(firestore));

  constructor(private readonly firestore: Firestore) {}

  /**
   * The set's questions, live, in the order the store returns them. Each delivery reads new
   * questions, so their options come in a new order; a document the reader refuses turns that
   * delivery into an error.
   */
  getQuestionsForSet(setId: string): Stream<Question[]> {
    // Going through `doc` refuses a set id holding "/", which would point at another collection.
    const questions = this.firestore.collection(practiceSetsCollection).doc(setId).collection('questions');
    return new CollectionView(this.firestore, questions.path, (data, id) => Question.fromMap(data, id)).streamList();
  }
}
