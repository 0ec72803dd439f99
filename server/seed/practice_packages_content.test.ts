/*
 * Checks the committed demo content for the practice packages, loaded once through loadSeedBundle
 * with a stand-alone URL builder, so neither a server nor a store is needed. Packages are read
 * through the app's own Package model and their set ids are looked up among the practice_sets
 * documents of the same bundle.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Package } from '../../src/features/packages/data/model/package';
import { DEMO_CONTENT } from './index';
import { loadSeedBundle, type SeedBundle } from './seed_bundle';

let bundle: SeedBundle;
beforeAll(async () => {
  bundle = await loadSeedBundle(DEMO_CONTENT, (storagePath) => `stored:${storagePath}`);
});

type Doc = Record<string, unknown>;
/**
 * Keeps only documents directly in the collection and keys them by id: "packages/p1" gives ["p1",
 * data], while "packages/p1/x/y" has four segments and is dropped.
 */
const documentsUnder = (collection: string): [string, Doc][] =>
  bundle.documents
    .filter(({ path }) => path.startsWith(`${collection}/`) && path.split('/').length === 2)
    .map(({ path, data }) => [path.split('/')[1], data]);

describe('the committed practice packages', () => {
  const levels = ['Beginners', 'Intermediate'];
  const practicePackages = () => documentsUnder('packages').filter(([, pack]) => levels.includes(pack.model_type as string));

  it('offer published packages of both levels, one of them empty, each listing existing sets of its level', () => {
    const sets = new Map(documentsUnder('practice_sets'));
    const published = practicePackages().filter(([, pack]) => pack.status === 'Published');
    expect(new Set(published.map(([, pack]) => pack.model_type))).toEqual(new Set(levels));
    expect(published.some(([id, pack]) => Package.fromMap(pack, id).sets.length === 0)).toBe(true);
    for (const [id, pack] of practicePackages()) {
      // A set id that names no document yields undefined, which never equals the package's level,
      // so this one comparison covers both existence and level.
      for (const setId of Package.fromMap(pack, id).sets) expect(sets.get(setId)?.level, `${id} ${setId}`).toBe(pack.model_type);
    }
  });
});
