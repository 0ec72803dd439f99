import { useCallback, useEffect, useRef, useState } from 'react';
import { debugLog } from '../../../../config/debug_log';
import { errorText } from '../../../../core/utilities/error_text';
import type { NewsCategory, NewsResponseModel } from '../../data/model/news_response_model';
import { getAllNews } from '../../data/service/news_service';

export const NEWS_TABS: readonly { label: string; category: NewsCategory; empty: string }[] = [
  { label: 'News', category: 'news', empty: 'No News Found!' },
  { label: 'Blogs', category: 'blog', empty: 'No Blogs Found!' },
  { label: 'Notice', category: 'notice', empty: 'No Notice Found!' },
];

export const NEWS_LANGUAGES = ['Nepali', 'English', 'Korean', 'Chinese', 'Japanese'] as const;

type Lists = readonly (NewsResponseModel[] | null)[];

/**
 * The three lists of the news page, each null until first read, and the selected tab and language.
 * A list is only ever replaced by a newer read: a reply that a later read of the same tab has
 * overtaken (a language changed meanwhile) is dropped, and a failed read keeps what was shown.
 */
export function useNewsTabs() {
  const [lists, setLists] = useState<Lists>([null, null, null]);
  const [tab, setTab] = useState(0);
  const [language, setLanguage] = useState<string>(NEWS_LANGUAGES[0]);
  const latestRead = useRef([0, 0, 0]);
  const reading = useRef([false, false, false]);
  const shownStill = useRef(true);

  const read = useCallback((index: number, lang: string) => {
    const readId = ++latestRead.current[index];
    reading.current[index] = true;
    getAllNews(lang, { category: NEWS_TABS[index].category })
      .then((items) => {
        if (!shownStill.current || readId !== latestRead.current[index]) return;
        setLists((old) => old.map((list, i) => (i === index ? items : list)));
      })
      .catch((e: unknown) => debugLog(`The ${NEWS_TABS[index].label} list could not be read:`, errorText(e)))
      .finally(() => {
        if (readId === latestRead.current[index]) reading.current[index] = false;
      });
  }, []);

  useEffect(() => {
    shownStill.current = true;
    read(0, NEWS_LANGUAGES[0]);
    return () => {
      shownStill.current = false;
    };
  }, [read]);

  return {
    lists,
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
      if (!reading.current[tab]) read(tab, language);
    },
  };
}
