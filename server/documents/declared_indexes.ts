import { readFileSync } from 'node:fs';
import { readIndexFile, type CompositeIndex } from '../../src/platform/firestore/engine/query_indexes';

const INDEX_FILE = new URL('../../firebase/firestore.indexes.json', import.meta.url);

/** The composite indexes production declares, the ones the local store holds and demands. */
export function declaredIndexes(): CompositeIndex[] {
  return readIndexFile(JSON.parse(readFileSync(INDEX_FILE, 'utf8')));
}
