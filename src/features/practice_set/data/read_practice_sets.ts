import type { PracticeSet } from './model/practice_set';

/** Reads one practice set by id; null when no document has that id. */
export type PracticeSetReader = (id: string) => Promise<PracticeSet | null>;

/**
 * Reads every set of a package at once, in the package's order and whatever their status. An id
 * that names no set is left out, so one stale id does not hide the rest of the package.
 */
export async function readPracticeSets(ids: readonly string[], readSet: PracticeSetReader): Promise<PracticeSet[]> {
  const sets = await Promise.all(ids.map((id) => readSet(id)));
  return sets.filter((set): set is PracticeSet => set !== null);
}
