import type { Firestore } from '../../../../../platform/firestore/firestore';
import type { ListOptions } from '../../../../../platform/firestore/collection_view';
import { PagedList } from '../../../../../core/data/paged_list';
import type { ModelSet } from '../../../data/model/model_set';
import { msDBs } from '../../../data/ms_dbs';

export const modelSetPageSize = 10;

type WhereClause = NonNullable<ListOptions['where']>[number];

/**
 * The published sets of one test type (every type when none is given), of one institute when
 * given, ten at a time by title, last first.
 */
export function modelSetPager(modelType: string | null, instituteId: string | null, firestore?: Firestore): PagedList<ModelSet> {
  const where: WhereClause[] = [
    ...(modelType === null ? [] : [['model_type', '==', modelType] as WhereClause]),
    ['status', '==', 'Published'],
    ...(instituteId === null ? [] : [['institute.value', '==', instituteId] as WhereClause]),
  ];
  return new PagedList(
    (last) =>
      msDBs(firestore).getList({
        where,
        orderBy: [['title', 'desc']],
        limit: modelSetPageSize,
        startAfter: last === null ? undefined : [last.title ?? null],
      }),
    modelSetPageSize,
  );
}
