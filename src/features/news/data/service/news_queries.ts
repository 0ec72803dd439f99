import { debugLog } from '../../../../config/debug_log';
import { errorText } from '../../../../core/utilities/error_text';
import { useQuery, type Loaded } from '../../../../platform/provider/query_hooks';
import type { NewsResponseModel } from '../model/news_response_model';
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
