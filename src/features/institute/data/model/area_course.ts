import type { DocumentData } from '../../../../platform/firestore/values';
import { StoredFields } from '../../../../core/data/stored_fields';

/** The areas and courses of the directory, from the settings document. */
export class AreaCourse {
  constructor(
    readonly areas: readonly string[],
    readonly courses: readonly string[],
  ) {}

  /** An absent list is empty; an element that is not a text fails the read. */
  static fromJson(data: DocumentData): AreaCourse {
    const fields = new StoredFields(data, 'the settings');
    return new AreaCourse(fields.textList('areas') ?? [], fields.textList('courses') ?? []);
  }
}
