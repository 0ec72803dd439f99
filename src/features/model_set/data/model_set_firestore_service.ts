import { CollectionView } from '../../../platform/firestore/collection_view';
import type { RecordReader } from '../../../platform/firestore/collection_view';
import type { Firestore } from '../../../platform/firestore/firestore';
import type { Stream } from '../../../platform/stream';
import { perFirestore } from '../../../core/data/per_firestore';
import { modelSetSubcollection } from './ms_dbs';

export class ModelSetFirestoreService {
  static readonly instance = perFirestore((firestore) => new ModelSetFirestoreService(firestore));

  constructor(private readonly firestore: Firestore) {}

  /**
   * The set's questions, live, in "createdAt" order: every change delivers a whole new list.
   * A document the reader refuses turns that delivery into an error.
   */
  getQuestionsForSet<Q>(setId: string, readQuestion: RecordReader<Q>): Stream<Q[]> {
    const questions = modelSetSubcollection(this.firestore, setId, 'model_questions');
    return new CollectionView(this.firestore, questions.path, readQuestion).streamList({
      orderBy: [['createdAt', 'asc']],
    });
  }
}
