import { StoredFields } from '../../../../core/data/stored_fields';
import { recordClass } from '../../../../core/data/record_class';

export interface StudentPlayedInfoFields {
  /** The API's id of the record; null in a record being created. */
  readonly id: string | null;
  readonly email: string;
  readonly userId: string;
  readonly modelSetId: string;
  readonly playedTimes: number;
  readonly instituteId: string;
  /** Local date and time without a zone, e.g. "2024-05-01T09:03:07.045". */
  readonly lastPlayedAt: string;
}

/** How often a learner has played one set of one institute, as the REST API keeps it. */
export class StudentPlayedInfo extends recordClass<StudentPlayedInfoFields>() {
  /** Fails with a TypeError unless "_id" is a text or null, "playedTimes" a whole number and the rest texts. */
  static fromJson(json: Record<string, unknown>): StudentPlayedInfo {
    const fields = new StoredFields(json, 'a played-test record');
    return new StudentPlayedInfo({
      id: fields.text('_id') ?? null,
      email: fields.requiredText('email'),
      userId: fields.requiredText('userId'),
      modelSetId: fields.requiredText('modelSetId'),
      playedTimes: fields.requiredWholeNumber('playedTimes'),
      instituteId: fields.requiredText('instituteId'),
      lastPlayedAt: fields.requiredText('lastPlayedAt'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      _id: this.id,
      email: this.email,
      userId: this.userId,
      modelSetId: this.modelSetId,
      playedTimes: this.playedTimes,
      instituteId: this.instituteId,
      lastPlayedAt: this.lastPlayedAt,
    };
  }
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** Local date and time as ISO 8601 without a zone: YYYY-MM-DDTHH:mm:ss.mmm. */
export function localIsoDateTime(date: Date): string {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${day}T${time}.${pad(date.getMilliseconds(), 3)}`;
}
