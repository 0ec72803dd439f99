/*
 * Draws one published result as a tappable card with a picture, its title and its publication
 * date. A tap pushes the PDF screen with the title and URL of this same result, so that screen
 * needs no read of its own to find them. The date comes from "publishedAt", whereas the list is
 * ordered by "createdAt", so neighbouring cards may show dates out of order.
 */
import { publicAsset } from '../../../../core/common/public_asset';
import { nunito } from '../../../../core/presentation/res/text_styles';
import { useScale } from '../../../../core/presentation/res/scale_provider';
import { CustomContainer } from '../../../../core/presentation/widgets/custom_container';
import { navigationKey } from '../../../../platform/navigation/navigation_service';
import type { Results } from '../../data/model/results';
import { publishedDate } from '../published_date';
import { ResultPDFViewerScreen } from '../screens/result_pdf_viewer_screen';
import { AppColors } from '../../../../core/presentation/res/app_colors';
import { Gap } from '../../../../core/presentation/widgets/gap';

/**
 * The type style that title and date have in common; each adds its own colour.
 */
const line = { fontFamily: nunito, fontSize: 16, fontWeight: 500 } as const;

/** One published result; a tap opens its PDF. */
export function ResultCard({ result }: { result: Results }) {
  const { w, h, r } = useScale();
  // The card's height is fixed, so the title is cut with an ellipsis after three lines. The zero
  // minimum width lets the text column shrink beside the picture; a flex item would otherwise
  // refuse to get narrower than its longest word.
  return (
    <CustomContainer
      elevated
      height={130}
      testId="result_card"
      onTap={() => void navigationKey.push(() => <ResultPDFViewerScreen title={result.title} pdfUrl={result.pdfUrl} />)}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: '100%' }}>
        <img
          src={publicAsset('assets/result.png')}
          alt=""
          style={{ width: 100, height: h(100), flex: 'none', objectFit: 'cover', borderRadius: r(10), background: AppColors.white }}
        />
        <Gap width={w(10)} />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
          <span
            style={{ ...line, color: AppColors.black, display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {result.title}
          </span>
          <Gap height={h(10)} />
          <span style={{ ...line, color: AppColors.labelGrey }}>{publishedDate(result.publishedAt)}</span>
        </div>
      </div>
    </CustomContainer>
  );
}
