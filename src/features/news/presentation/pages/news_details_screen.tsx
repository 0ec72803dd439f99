/*
 * Shows one news item: a picture at the top and, over its lower edge, a panel with title, age,
 * body and link buttons. The item comes either straight from the props or from a read by id, and
 * both ways meet in one value that is null until there is something to show. That null decides
 * between spinner and body, and also leaves the bar's title empty. Parts whose text is null or
 * empty are left out of the panel.
 */
import { faFilePdf } from '@fortawesome/free-regular-svg-icons';
import { faEarthAmericas, type IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import { debugLog } from '../../../../config/debug_log';
import { CustomCachedNetworkImage } from '../../../../core/common/custom_cached_network_image';
import { CustomScaffold } from '../../../../core/presentation/custom_scaffold/custom_scaffold';
import { AppColors, withOpacity } from '../../../../core/presentation/res/app_colors';
import { nunito } from '../../../../core/presentation/res/text_styles';
import { CenteredSpinner } from '../../../../core/presentation/widgets/kit_spinner';
import { errorText } from '../../../../core/utilities/error_text';
import { launchInBrowser } from '../../../../core/utilities/launch_in_browser';
import type { NewsResponseModel } from '../../data/model/news_response_model';
import { useNewsItem } from '../../data/service/news_queries';
import { dataOf } from '../../../../platform/provider/query_hooks';
import { appIcon, NewsAge, NewsDescription, pictureOf } from '../widgets/news_texts';
import { languageTag } from '../../../../core/common/text_language';
import { Gap } from '../../../../core/presentation/widgets/gap';

/** Handed the item by a list row, or its id by a route (push messages name one). */
export type NewsDetailsScreenProps = { news: NewsResponseModel; id?: undefined } | { id: string; news?: undefined };

/**
 * Stored texts may be null or empty, and both count as absent. As a type guard it also lets the
 * compiler treat the checked field as a string in the markup that follows.
 */
const present = (text: string | null): text is string => text !== null && text !== '';

/**
 * The button starts this without awaiting it, so a failed launch has to be dealt with here; it
 * ends in the log and the screen stays as it is.
 */
async function visitSite(link: string): Promise<void> {
  try {
    // The `await` matters: returning the promise without it would let a rejection slip past the
    // `catch`.
    await launchInBrowser(link);
  } catch (e) {
    debugLog(errorText(e));
  }
}

/**
 * Icon and label in one plain button. It knows nothing of links: the caller decides whether it is
 * drawn and what a press does.
 */
function LinkButton({ testId, icon, label, onPress }: { testId: string; icon: IconDefinition; label: string; onPress: () => void }) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onPress}
      style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 12px', border: 'none', background: 'none', color: AppColors.primaryBlue, fontSize: 14, fontWeight: 500, cursor: 'pointer' }}
    >
      <FontAwesomeIcon icon={icon} style={{ width: 18, height: 18 }} />
      {label}
    </button>
  );
}

/**
 * The picture box is 60vw high and the panel is placed over it from a fixed share of the viewport
 * height. With a viewport 400 wide and 800 high the box ends at 240 while the panel starts at
 * about 210 and is 560 high, so they overlap by some 30 pixels. A long body scrolls inside the
 * panel and the picture stays put. Changing one of these measures shifts the overlap.
 */
function NewsDetailsBody({ news }: { news: NewsResponseModel }) {
  // Null for an empty address as well, so the app icon is drawn in place of an image with no
  // source.
  const picture = pictureOf(news.imageURL);
  return (
    <div style={{ position: 'relative', width: '100%', minHeight: '100%' }}>
      <div style={{ width: '100%', height: '60vw', background: AppColors.white, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {picture !== null ? (
          <CustomCachedNetworkImage imageUrl={picture} fit="cover" />
        ) : (
          <img data-testid="news_app_icon" src={appIcon()} alt="" style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'scale-down' }} />
        )}
      </div>
      {/* The panel overlaps the picture's lower edge. */}
      <div
        style={{
          position: 'absolute',
          top: 'calc(100vh / 3.8)',
          left: 0,
          width: '100%',
          height: 'calc(100vh - 60vw)',
          boxSizing: 'border-box',
          background: AppColors.white,
          border: `2px solid ${withOpacity(AppColors.accentColor, 0.2)}`,
          borderTopLeftRadius: 12,
          borderTopRightRadius: 12,
          paddingBottom: 16,
          overflowY: 'auto',
        }}
      >
        <div style={{ padding: 16 }}>
          <div lang={languageTag(news.title, news.language)} style={{ fontFamily: nunito, fontWeight: 700, fontSize: 18 }}>
            {news.title}
          </div>
          <Gap height={8} />
          <NewsAge createdAt={news.createdAt} fontSize={14} />
          {present(news.description) && (
            <>
              <Gap height={8} />
              <NewsDescription html={news.description} fontSize={20} lang={languageTag(news.description, news.language)} />
              <hr style={{ border: 'none', borderTop: `1px solid ${AppColors.grey300}` }} />
            </>
          )}
          <Gap height={8} />
          <div style={{ display: 'flex', justifyContent: 'space-between' }}>
            {/* What a PDF of a news item opens is not settled yet: the button is there and does nothing. */}
            {present(news.pdfURL) && <LinkButton testId="view_pdf" icon={faFilePdf} label="View PDF" onPress={() => {}} />}
            {present(news.link) && <LinkButton testId="visit_site" icon={faEarthAmericas} label="Visit Site" onPress={() => void visitSite(news.link!)} />}
          </div>
          <Gap height={50} />
        </div>
      </div>
    </div>
  );
}

/** One news item; read by its id when not handed over. A missing or unreadable item keeps the spinner. */
export function NewsDetailsScreen(props: NewsDetailsScreenProps) {
  // Hooks must run on every render in the same order, so this one is called for a handed item too,
  // with null in place of an id.
  const read = useNewsItem(props.news === undefined ? props.id : null);
  // A handed item wins, which is why it is on screen from the first render. In the id form
  // `props.news` is undefined and the read's data is used, null as long as there is none.
  const news = props.news ?? dataOf(read);
  return (
    <CustomScaffold
      title={news?.title ?? ''}
      showBack
      showFloating={false}
      body={news === null ? <CenteredSpinner height="100%" /> : <NewsDetailsBody news={news} />}
    />
  );
}
