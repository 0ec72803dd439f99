import type { ModelSet } from './model/model_set';

/** Reads one set by id; null when no document has that id. */
export type SetReader = (id: string) => Promise<ModelSet | null>;

/**
 * Reads every set of a package at once and keeps, in the package's order, those that exist and
 * are published; an id listed twice shows its set twice. Any failed read fails the whole list.
 */
export async function readPublishedSets(ids: readonly string[], readSet: SetReader): Promise<ModelSet[]> {
  const sets = await Promise.all(ids.map((id) => readSet(id)));
  return sets.filter((set): set is ModelSet => set !== null && set.status === 'Published');
}
