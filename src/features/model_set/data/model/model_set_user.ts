import type { DocumentData } from '../../../../platform/firestore/values';
import { StoredFields } from '../../../../core/data/stored_fields';
import { recordClass } from '../../../../core/data/record_class';

export interface ModelSetUserFields {
  readonly email?: string;
  readonly name?: string;
  /** The bare count of correct answers. */
  readonly score?: number;
  /** Whole seconds. */
  readonly timeSpent?: number;
  /** Question id to the chosen option text. */
  readonly answers?: Readonly<Record<string, string>>;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;
}

/** One learner's latest result of one set, in "model_sets/<set id>/users/<user id>". */
export class ModelSetUser extends recordClass<ModelSetUserFields>() {
  static fromJson(data: DocumentData): ModelSetUser {
    const fields = new StoredFields(data, 'a set result');
    return new ModelSetUser({
      email: fields.text('email'),
      name: fields.text('name'),
      score: fields.wholeNumber('score'),
      timeSpent: fields.wholeNumber('time_spent'),
      answers: fields.textMap('answers'),
      createdAt: fields.millisDate('created_at'),
      updatedAt: fields.millisDate('updated_at'),
    });
  }

  /** Every key, in stored order; a missing value as null. */
  toMap(): DocumentData {
    return {
      email: this.email ?? null,
      name: this.name ?? null,
      score: this.score ?? null,
      time_spent: this.timeSpent ?? null,
      answers: this.answers === undefined ? null : { ...this.answers },
      created_at: toMillis(this.createdAt),
      updated_at: toMillis(this.updatedAt),
    };
  }

  /** A copy in which each date given replaces the old one and a date not given stays. */
  copyWith(dates: { createdAt?: Date; updatedAt?: Date }): ModelSetUser {
    return new ModelSetUser({
      ...this,
      createdAt: dates.createdAt ?? this.createdAt,
      updatedAt: dates.updatedAt ?? this.updatedAt,
    });
  }
}

function toMillis(date: Date | undefined): number | null {
  return date === undefined ? null : Math.floor(date.getTime());
}
