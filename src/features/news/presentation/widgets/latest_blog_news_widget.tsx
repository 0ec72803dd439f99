import { useEffect, useState } from 'react';
import { debugLog } from '../../../../config/debug_log';
import { CustomHeadingWidget } from '../../../../core/presentation/widgets/custom_heading_widget';
import { HomeBlogLoadingWidget, SkeltonHeadingWidget } from '../../../../core/presentation/widgets/shimmer';
import { errorText } from '../../../../core/utilities/error_text';
import { navigationKey } from '../../../../platform/navigation/navigation_service';
import { useWatch } from '../../../../platform/provider/provider_hooks';
import { UserRepository } from '../../../auth/data/user_repository';
import type { NewsResponseModel } from '../../data/model/news_response_model';
import { getAllNews } from '../../data/service/news_service';
import { NewsPage } from '../pages/news_page';
import { NewsListItem } from './news_list_item';

/** Learners in Nepal read Nepali news; everyone else English. */
export const newsLanguageFor = (countryCode: string) => (countryCode === 'NP' ? 'Nepali' : 'English');

type Latest = { state: 'loading' } | { state: 'failed' } | { state: 'done'; items: NewsResponseModel[] };

/** The home tab's section: the newest `count` items of the learner's language, any category. */
export function LatestBlogNewsWidget({ count }: { count: number }) {
  const users = useWatch(UserRepository);
  const language = newsLanguageFor(users.getCurrentCountryCode());
  const [latest, setLatest] = useState<Latest>({ state: 'loading' });

  // Read again whenever the account state notifies: the stored country may have changed.
  useEffect(() => {
    let shownStill = true;
    getAllNews(language, { limit: count })
      .then((items) => shownStill && setLatest({ state: 'done', items }))
      .catch((e: unknown) => {
        debugLog('The latest news could not be read:', errorText(e));
        if (shownStill) setLatest({ state: 'failed' });
      });
    return () => {
      shownStill = false;
    };
  }, [language, count, users.version]);

  if (latest.state === 'loading') {
    return (
      <div data-testid="latest_news_loading">
        <SkeltonHeadingWidget width={100} />
        <HomeBlogLoadingWidget />
      </div>
    );
  }
  if (latest.state === 'failed' || latest.items.length === 0) return null;
  return (
    <div data-testid="latest_news">
      <CustomHeadingWidget title="News/Blogs" onSeeAll={() => void navigationKey.push(() => <NewsPage />)} />
      {latest.items.map((news) => (
        <NewsListItem key={news.id} news={news} margin={0} />
      ))}
    </div>
  );
}
