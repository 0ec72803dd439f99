import { debugLog } from '../../../../config/debug_log';
import { errorText } from '../../../../core/utilities/error_text';
import { dataOf, useQuery, type Loaded } from '../../../../platform/provider/query_hooks';
import type { NewsCategory, NewsResponseModel } from '../model/news_response_model';
import { fetchNewsById, getAllNews } from './news_service';

/** The newest `count` news items of a language, any category; read once per language and count. */
export function useLatestNews(language: string, count: number): Loaded<NewsResponseModel[]> {
  return useQuery(['latest_news', language, count], () => getAllNews(language, { limit: count }), {
    onError: (e) => debugLog('The latest news could not be read:', errorText(e)),
  });
}

/** One news item, read once per id; none without an id. */
export function useNewsItem(id: string | null): Loaded<NewsResponseModel | null> {
  return useQuery(['news_item', id], () => (id === null ? Promise.resolve(null) : fetchNewsById(id)), {
    onError: (e) => debugLog('The news item could not be read:', errorText(e)),
  });
}

/** Which read of a category's list is wanted: its language, and a count that asks for the same again. */
export interface NewsListRead {
  readonly language: string;
  readonly count: number;
}

/**
 * One category's list, null until first read and nothing read without a `request`. Each new
 * request reads again; the list shown stays while it is on its way and when it fails.
 */
export function useNewsList({ label, category }: { label: string; category: NewsCategory }, request: NewsListRead | null) {
  const loaded = useQuery(
    ['news_list', category, request?.language, request?.count],
    () => (request === null ? Promise.resolve(null) : getAllNews(request.language, { category })),
    { keepLast: true, onError: (e) => debugLog(`The ${label} list could not be read:`, errorText(e)) },
  );
  return {
    list: dataOf(loaded),
    /** A read for the current request is still on its way. */
    reading: loaded.state === 'loading' || (loaded.state === 'data' && loaded.stale === true),
  };
}
