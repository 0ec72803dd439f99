import { CustomHeadingWidget } from '../../../../core/presentation/widgets/custom_heading_widget';
import { HomeBlogLoadingWidget, SkeltonHeadingWidget } from '../../../../core/presentation/widgets/shimmer';
import { navigationKey } from '../../../../platform/navigation/navigation_service';
import { useWatch } from '../../../../platform/provider/provider_hooks';
import { UserRepository } from '../../../auth/data/user_repository';
import { useLatestNews } from '../../data/service/news_queries';
import { NewsPage } from '../pages/news_page';
import { NewsListItem } from './news_list_item';

/** Learners in Nepal read Nepali news; everyone else English. */
export const newsLanguageFor = (countryCode: string) => (countryCode === 'NP' ? 'Nepali' : 'English');

/** The home tab's section: the newest `count` items of the learner's language, any category. */
export function LatestBlogNewsWidget({ count }: { count: number }) {
  const users = useWatch(UserRepository);
  const language = newsLanguageFor(users.getCurrentCountryCode());
  // The learner's country, and with it the language, may change while shown.
  const latest = useLatestNews(language, count);

  if (latest.state === 'loading') {
    return (
      <div data-testid="latest_news_loading">
        <SkeltonHeadingWidget width={100} />
        <HomeBlogLoadingWidget />
      </div>
    );
  }
  if (latest.state === 'failed' || latest.data.length === 0) return null;
  return (
    <div data-testid="latest_news">
      <CustomHeadingWidget title="News/Blogs" onSeeAll={() => void navigationKey.push(() => <NewsPage />)} />
      {latest.data.map((news) => (
        <NewsListItem key={news.id} news={news} margin={0} />
      ))}
    </div>
  );
}
