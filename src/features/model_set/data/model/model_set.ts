import type { DocumentData } from '../../../../platform/firestore/values';
import { LabelValue } from '../../../institute/data/model/label_value';
import { StoredFields } from '../../../../core/data/stored_fields';
import { recordClass } from '../../../../core/data/record_class';

export interface ModelSetFields {
  readonly id: string;
  /** Listed sets have "Published". */
  readonly status: string;
  /** "one_time" or "two_time": how often each question and option audio of a UBT test may be played. */
  readonly audioRepeatation?: string;
  readonly title?: string;
  readonly subtitle?: string;
  /** One recording for the whole set. */
  readonly audio?: string;
  readonly institute?: LabelValue;
  readonly addedDate?: Date;
  /** "UBT", "CBT Special", ... */
  readonly modelType?: string;
  readonly instituteId?: string;
}

/** A mock-test set of "model_sets"; read only, never written by the app. */
export class ModelSet extends recordClass<ModelSetFields>() {
  declare readonly audioRepeatation: string;

  constructor(fields: ModelSetFields) {
    super({ ...fields, audioRepeatation: fields.audioRepeatation ?? 'one_time' });
  }

  /** Fails when "status" is missing or any field holds a value of another kind. */
  static fromMap(data: DocumentData, id: string): ModelSet {
    const fields = new StoredFields(data, `model set "${id}"`);
    return new ModelSet({
      id,
      status: fields.requiredText('status'),
      audioRepeatation: fields.text('audio_repeatation'),
      title: fields.text('title'),
      subtitle: fields.text('subtitle'),
      audio: fields.text('audio'),
      institute: fields.readWith('institute', LabelValue.fromJson),
      addedDate: fields.timestamp('added_date'),
      modelType: fields.text('model_type'),
      instituteId: fields.text('institute_id'),
    });
  }
}
