import { readFileSync } from 'node:fs';
import { readIndexFile, type CompositeIndex } from '../../src/platform/firestore/engine/query_indexes';
import type { FieldIndex } from './sqlite_table';

const INDEX_FILE = new URL('../../firebase/firestore.indexes.json', import.meta.url);

/** The composite indexes production declares, the ones the local store holds and demands. */
export function declaredIndexes(): CompositeIndex[] {
  return readIndexFile(JSON.parse(readFileSync(INDEX_FILE, 'utf8')));
}

const field = (collectionGroup: string, fieldPath: string): FieldIndex => ({ collectionGroup, fieldPath, kind: 'asc' });

/**
 * The single-field indexes the app's queries use (app_queries.test.ts fails when one is missing),
 * built at start: production has them all, so none may wait for a first build or, past the bound
 * of indexes built on first use, read a whole collection. "users.token" finds a device's learner.
 */
export const APP_FIELD_INDEXES: readonly FieldIndex[] = [
  field('ads', 'ad_place'),
  field('ads', 'area'),
  field('ads', 'status'),
  field('comments', 'userId'),
  field('institute_registration_requests', 'createdAt'),
  field('institutes', 'area'),
  field('institutes', 'name'),
  field('model_questions', 'createdAt'),
  field('partnership_requests', 'createdAt'),
  field('results', 'createdAt'),
  field('users', 'token'),
];
