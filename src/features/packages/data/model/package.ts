import type { DocumentData } from '../../../../platform/firestore/values';
import { LabelValue } from '../../../institute/data/model/label_value';
import { StoredFields } from '../../../../core/data/stored_fields';
import { recordClass } from '../../../../core/data/record_class';

export interface PackageFields {
  readonly id: string;
  readonly title?: string;
  readonly description?: string;
  /** "label" is the institute's name, "value" its id. */
  readonly institute?: LabelValue;
  /** The test type ("UBT", "CBT Special", ...) or, for a practice package, the level. */
  readonly modelType?: string;
  /** Ids of the package's sets, in stored order. */
  readonly sets?: readonly string[];
  readonly instituteId?: string;
  readonly createdAt?: Date;
}

/** A package of sets, one document of "packages". */
export class Package extends recordClass<PackageFields>() {
  declare readonly sets: readonly string[];

  constructor(fields: PackageFields) {
    super({ ...fields, sets: fields.sets ?? [] });
  }

  /** The title as a card shows it: the part after the last ".  " (a full stop and two blanks). */
  get shortTitle(): string {
    const title = this.title ?? '';
    const separator = '.  ';
    const at = title.lastIndexOf(separator);
    return at < 0 ? title : title.slice(at + separator.length);
  }

  /**
   * Fails on a value of the wrong kind, also in the fields checked but not kept ("status",
   * "package_type", "updated_at"), so one bad document fails the whole list it is in.
   */
  static fromMap(data: DocumentData, id: string): Package {
    const fields = new StoredFields(data, `package "${id}"`);
    fields.text('status');
    fields.text('package_type');
    fields.timestamp('updated_at');
    return new Package({
      id,
      title: fields.text('title'),
      description: fields.text('description'),
      institute: fields.readWith('institute', LabelValue.fromJson),
      modelType: fields.text('model_type'),
      sets: fields.textList('sets'),
      instituteId: fields.text('institute_id'),
      createdAt: fields.timestamp('added_date'),
    });
  }
}
