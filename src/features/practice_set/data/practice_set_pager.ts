import type { Firestore } from '../../../platform/firestore/firestore';
import { PagedList } from '../../../core/data/paged_list';
import type { PracticeSet } from './model/practice_set';
import { psDBs } from './ps_dbs';

export const practiceSetPageSize = 10;

/** Practice levels as the tiles name them; the sets store "Beginners". */
export function practiceLevelQuery(tileName: string): string {
  return tileName === 'Beginner' ? 'Beginners' : tileName;
}

/**
 * The published sets of one level, ten at a time by title, last first. The next page starts
 * after the last title shown, so a set sharing that exact title is not listed.
 */
export function practiceSetPager(level: string, firestore?: Firestore): PagedList<PracticeSet> {
  return new PagedList(
    (last) =>
      psDBs(firestore).getList({
        where: [
          ['level', '==', level],
          ['status', '==', 'Published'],
        ],
        orderBy: [['title', 'desc']],
        limit: practiceSetPageSize,
        startAfter: last === null ? undefined : [last.title],
      }),
    practiceSetPageSize,
  );
}
