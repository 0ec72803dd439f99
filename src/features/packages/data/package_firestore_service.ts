import { CollectionView } from '../../../platform/firestore/collection_view';
import type { Firestore } from '../../../platform/firestore/firestore';
import { perFirestore } from '../../../core/data/per_firestore';
import { Package } from './model/package';

export interface PackageQuery {
  /** Only the packages of this institute; every institute when not given. */
  readonly instituteId?: string;
  readonly limit?: number;
  /** The title of the last package already shown (null for one stored with a null title). */
  readonly startAfter?: string | null;
}

export class PackageFirestoreService {
  static readonly instance = perFirestore((firestore) => new PackageFirestoreService(firestore));

  private readonly packages: CollectionView<Package>;

  constructor(firestore: Firestore) {
    this.packages = new CollectionView(firestore, 'packages', Package.fromMap);
  }

  /** Published packages of one test type (or practice level), by title. */
  getAllPackages(modelType: string, { instituteId, limit = 10, startAfter }: PackageQuery = {}): Promise<Package[]> {
    return this.packages.getList({
      where: [
        ['status', '==', 'Published'],
        ['model_type', '==', modelType],
        ...(instituteId === undefined ? [] : ([['institute.value', '==', instituteId]] as const)),
      ],
      orderBy: [['title', 'asc']],
      limit,
      startAfter: startAfter === undefined ? undefined : [startAfter],
    });
  }
}
