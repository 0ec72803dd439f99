import { isPlainMap, StoredFields } from '../../../core/data/stored_fields';
import { Timestamp } from '../../../platform/firestore/values';
import type { DocumentData } from '../../../platform/firestore/values';
import type { PickedImage } from '../../../platform/image/image_service';
import { recordClass } from '../../../core/data/record_class';

export const defaultCourseLanguage = 'Nepali';

export interface AppUserFields {
  readonly id?: string;
  readonly name?: string;
  readonly email?: string;
  readonly photoUrl?: string;
  readonly defaultCourseLanguage?: string;
  /** An institute document id. */
  readonly myInstitute?: string;
  readonly phone?: string;
  readonly address?: string;
  /** "admin", "institute" or absent; only the back office sets it. */
  readonly role?: string;
  /** Set id to its entry; an older entry may be the score text alone. */
  readonly quizHistory?: Readonly<Record<string, unknown>>;
  /** Whole milliseconds since the epoch. */
  readonly createdAt?: number;
  readonly updatedAt?: number;
  /** Picked in the profile editor and uploaded by the next profile update; never stored. */
  readonly photoFile?: PickedImage;
}

/** A stored time as milliseconds: a timestamp converted, a number kept, anything else none. */
function storedMillis(value: unknown): number | undefined {
  if (value instanceof Timestamp) return value.toMillis();
  if (typeof value === 'number') return value;
  return undefined;
}

/** The learner's profile, one document of "users" per learner. */
export class AppUser extends recordClass<AppUserFields>() {
  declare readonly quizHistory: Readonly<Record<string, unknown>>;

  constructor(fields: AppUserFields = {}) {
    super({ ...fields, quizHistory: fields.quizHistory ?? {} });
  }

  copyWith(changes: AppUserFields): AppUser {
    return new AppUser({ ...this, ...changes });
  }

  /**
   * Reads the document's contents ("id" included; the document id is not used). A text field
   * holding anything but a text, or a quiz history that is not a map, fails the whole read.
   */
  static fromJson(data: DocumentData): AppUser {
    const fields = new StoredFields(data, 'the user document');
    const quizHistory = data.quiz_history;
    if (quizHistory !== undefined && quizHistory !== null && !isPlainMap(quizHistory)) {
      throw new TypeError('"quiz_history" of the user document must be a map');
    }
    return new AppUser({
      id: fields.text('id'),
      name: fields.text('name'),
      email: fields.text('email'),
      photoUrl: fields.text('photo_url'),
      defaultCourseLanguage: fields.text('default_course_langauge') ?? defaultCourseLanguage,
      myInstitute: fields.text('my_institute'),
      phone: fields.text('phone'),
      address: fields.text('address'),
      role: fields.text('role'),
      quizHistory: isPlainMap(quizHistory) ? { ...quizHistory } : {},
      createdAt: storedMillis(data.created_at),
      updatedAt: storedMillis(data.updated_at),
    });
  }

  /** The profile keys, unset ones as null; "role", "quiz_history" and "token" are never written from here. */
  toJson(): DocumentData {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      email: this.email ?? null,
      photo_url: this.photoUrl ?? null,
      default_course_langauge: this.defaultCourseLanguage ?? null,
      my_institute: this.myInstitute ?? null,
      phone: this.phone ?? null,
      address: this.address ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}
