/*
 * Draws one news item as a tappable card with a picture or the app icon at the left and one-line
 * title, clipped body and age at the right. It keeps no state and reads nothing: the item comes in
 * whole and a tap passes the same object on to the details screen. The news page and the home
 * section both use it, and its test id carries the item's id, by which tests find rows.
 */
import { CustomCachedNetworkImage } from '../../../../core/common/custom_cached_network_image';
import { AppColors } from '../../../../core/presentation/res/app_colors';
import { nunito } from '../../../../core/presentation/res/text_styles';
import { CustomContainer } from '../../../../core/presentation/widgets/custom_container';
import { navigationKey } from '../../../../platform/navigation/navigation_service';
import type { NewsResponseModel } from '../../data/model/news_response_model';
import { NewsDetailsScreen } from '../pages/news_details_screen';
import { appIcon, NewsAge, NewsDescription, pictureOf } from './news_texts';
import { languageTag } from '../../../../core/common/text_language';
import { Gap } from '../../../../core/presentation/widgets/gap';

/**
 * The margin is left to the caller because the places differ: the home section passes 0, the news
 * page leaves it out.
 */
interface NewsListItemProps {
  /**
   * The description may be null; the body part then draws nothing and the age moves up below the
   * title.
   */
  news: NewsResponseModel;
  /** Absent: 8 left and right, 12 above and below. */
  margin?: number | string;
}

/** A row of a news list: picture, title, a glimpse of the body and the age; a tap opens the item. */
export function NewsListItem({ news, margin = '12px 8px' }: NewsListItemProps) {
  // Settles null and empty addresses once, so the markup has a single test for picture or icon.
  const picture = pictureOf(news.imageURL);
  return (
    <CustomContainer
      testId={`news_item_${news.id}`}
      elevated
      margin={margin}
      padding={8}
      onTap={() => void navigationKey.push(() => <NewsDetailsScreen news={news} />)}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <div style={{ width: 90, height: 100, flexShrink: 0, background: AppColors.fieldBorder, borderRadius: 12, overflow: 'hidden' }}>
          {picture !== null ? (
            <CustomCachedNetworkImage imageUrl={picture} height={100} fit="cover" />
          ) : (
            <img data-testid="news_app_icon" src={appIcon()} alt="" style={{ height: '100%', width: '100%', objectFit: 'contain' }} />
          )}
        </div>
        <Gap width={10} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <div
            lang={languageTag(news.title, news.language)}
            style={{ fontFamily: nunito, fontWeight: 500, fontSize: 18, paddingLeft: 4, maxWidth: '100%', boxSizing: 'border-box', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {news.title}
          </div>
          <NewsDescription html={news.description} fontSize={12} height={50} lang={languageTag(news.description ?? '', news.language)} />
          <Gap height={10} />
          <NewsAge createdAt={news.createdAt} fontSize={12} />
        </div>
      </div>
    </CustomContainer>
  );
}
