import type { CollectionReference, Firestore } from '../../../platform/firestore/firestore';
import type { DocumentData } from '../../../platform/firestore/values';

/** What both kinds of request share: a store-generated id and the sender's clock time. */
export interface StoredRequest {
  id: string;
  createdAt: number;
  toJson(): DocumentData;
}

/** Requests of one collection: created whole under a generated id, listed newest first, deleted by id. */
export class RequestService<T extends StoredRequest> {
  constructor(
    private readonly firestore: Firestore,
    readonly collectionPath: string,
    private readonly read: (data: DocumentData) => T,
    private readonly now: () => number = Date.now,
  ) {}

  get ref(): CollectionReference {
    return this.firestore.collection(this.collectionPath);
  }

  /** Gives the request its new id and creation time, stores it and answers the same object. */
  async create(request: T): Promise<T> {
    const doc = this.ref.doc();
    request.id = doc.id;
    request.createdAt = this.now();
    await doc.set(request.toJson());
    return request;
  }

  async getAll(): Promise<T[]> {
    const snapshot = await this.ref.orderBy('createdAt', 'desc').get();
    return snapshot.docs.map((doc) => this.read(doc.data() ?? {}));
  }

  delete(id: string): Promise<void> {
    return this.ref.doc(id).delete();
  }
}
