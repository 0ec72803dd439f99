import { isMap } from '../../src/platform/firestore/engine/value_kinds';
import { Timestamp } from '../../src/platform/firestore/values';
import type { AccessRequest } from './access_rules';

type FieldType = 'text' | 'map' | 'time';

/**
 * The fields of a user document whose type the app relies on; each may also be null. A learner's
 * write that gave one another type would leave them a document the app cannot read.
 * Mirrored in firebase/firestore.rules (userFieldsTyped).
 */
export const USER_FIELD_TYPES: Readonly<Record<string, FieldType>> = {
  id: 'text',
  name: 'text',
  email: 'text',
  photo_url: 'text',
  default_course_langauge: 'text',
  my_institute: 'text',
  phone: 'text',
  address: 'text',
  token: 'text',
  quiz_history: 'map',
  created_at: 'time',
  updated_at: 'time',
};

const isType: Record<FieldType, (value: unknown) => boolean> = {
  text: (value) => typeof value === 'string',
  map: isMap,
  time: (value) => value instanceof Timestamp || typeof value === 'number',
};

/** The field, when the write touches it, keeps its type (or is null). */
export const typedIfTouched =
  (field: string, type: FieldType) =>
  ({ after, touched }: AccessRequest): boolean => {
    const value = after?.[field];
    return !touched.has(field) || value === undefined || value === null || isType[type](value);
  };
