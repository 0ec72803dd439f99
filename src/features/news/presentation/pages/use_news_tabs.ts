import { useState } from 'react';
import type { NewsCategory } from '../../data/model/news_response_model';
import { useNewsList, type NewsListRead } from '../../data/service/news_queries';

export const NEWS_TABS: readonly { label: string; category: NewsCategory; empty: string }[] = [
  { label: 'News', category: 'news', empty: 'No News Found!' },
  { label: 'Blogs', category: 'blog', empty: 'No Blogs Found!' },
  { label: 'Notice', category: 'notice', empty: 'No Notice Found!' },
];

export const NEWS_LANGUAGES = ['Nepali', 'English', 'Korean', 'Chinese', 'Japanese'] as const;

/**
 * The three lists of the news page, each null until first read, and the selected tab and language.
 * A tab is read when it is opened, when the language changes on it and when asked again; a reply
 * that a later read of the same tab has overtaken is dropped, and a failed read keeps what was shown.
 */
export function useNewsTabs() {
  const [tab, setTab] = useState(0);
  const [language, setLanguage] = useState<string>(NEWS_LANGUAGES[0]);
  // The read each tab last asked for; a tab never opened reads nothing.
  const [requests, setRequests] = useState<readonly (NewsListRead | null)[]>([{ language, count: 0 }, null, null]);
  const lists = [useNewsList(NEWS_TABS[0], requests[0]), useNewsList(NEWS_TABS[1], requests[1]), useNewsList(NEWS_TABS[2], requests[2])];

  const read = (index: number, lang: string) =>
    setRequests((old) => old.map((request, i) => (i === index ? { language: lang, count: (request?.count ?? 0) + 1 } : request)));

  return {
    lists: lists.map(({ list }) => list),
    tab,
    language,
    selectTab(index: number) {
      if (index === tab) return;
      setTab(index);
      read(index, language);
    },
    selectLanguage(lang: string) {
      setLanguage(lang);
      read(tab, lang);
    },
    /** Near the end of the visible list: the same query again, unless one is still on its way. */
    readAgain() {
      if (!lists[tab].reading) read(tab, language);
    },
  };
}
