import { perFirestore } from '../../../../core/data/per_firestore';
import type { Firestore } from '../../../../platform/firestore/firestore';
import { Results } from '../model/results';

export const resultsCollection = 'results';

/** Reads the published results; the app never writes them. */
export class ResultHelper {
  constructor(private readonly firestore: Firestore) {}

  /** Newest "createdAt" first. One unreadable document fails the whole list. */
  async getAllResults(): Promise<Results[]> {
    const snapshot = await this.firestore.collection(resultsCollection).orderBy('createdAt', 'desc').get();
    return snapshot.docs.map((doc) => Results.fromJson(doc.data() ?? {}));
  }
}

export const resultHelper = perFirestore((firestore) => new ResultHelper(firestore));
