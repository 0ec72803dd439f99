import { StoredFields } from '../../../../core/data/stored_fields';
import type { DocumentData } from '../../../../platform/firestore/values';

export const untitledSet = 'Untitled set';

/** A practice set of "practice_sets"; its level and status are only queried, never kept. */
export class PracticeSet {
  constructor(
    readonly id: string,
    /** "" when the document has none. */
    readonly title: string,
    readonly createdAt?: Date,
  ) {}

  /** What every screen calls the set; the stored title stays "" for the list's paging cursor. */
  get shownTitle(): string {
    return this.title === '' ? untitledSet : this.title;
  }

  /** Fails when a stored value is of another kind than the record expects. */
  static fromMap(data: DocumentData, id: string): PracticeSet {
    const fields = new StoredFields(data, `practice set "${id}"`);
    return new PracticeSet(id, fields.text('title') ?? '', fields.timestamp('createdAt'));
  }
}
