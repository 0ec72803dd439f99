import { perFirestore } from '../../../../core/data/per_firestore';
import { CollectionView } from '../../../../platform/firestore/collection_view';
import type { Firestore } from '../../../../platform/firestore/firestore';
import type { WhereOp } from '../../../../platform/firestore/query_spec';
import { NewsResponseModel, type NewsCategory } from '../model/news_response_model';

export const newsCollection = 'news';

/** The app only reads "news"; its documents are written elsewhere. */
export const newsDBs = perFirestore(
  (firestore: Firestore) => new CollectionView(firestore, newsCollection, (data) => NewsResponseModel.fromJson(data)),
);

/**
 * The items of one language, newest first, of one category when given, at most `limit` when
 * given. Every "status" counts. One unreadable document fails the whole read.
 */
export function getAllNews(
  language: string,
  { category, limit }: { category?: NewsCategory; limit?: number } = {},
  firestore?: Firestore,
): Promise<NewsResponseModel[]> {
  const where: [string, WhereOp, unknown][] = [];
  if (category !== undefined) where.push(['category', '==', category]);
  where.push(['language', '==', language]);
  return newsDBs(firestore).getList({ where, orderBy: [['createdAt', 'desc']], limit });
}

/** The item of that id; fails when there is none. */
export async function fetchNewsById(id: string, firestore?: Firestore): Promise<NewsResponseModel> {
  const news = await newsDBs(firestore).getSingle(id);
  if (news === null) throw new Error(`There is no news item "${id}"`);
  return news;
}
