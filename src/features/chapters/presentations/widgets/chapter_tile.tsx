/*
 * Draws one chapter as a tappable card that keeps no state of its own: the title comes from the
 * model and the reaction to a tap from the caller. The tap handler sits on the card container, so
 * the title, the arrow and the space between them all respond.
 */
import { languageTag } from '../../../../core/common/text_language';
import { faChevronRight } from '@fortawesome/free-solid-svg-icons';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import { AppColors } from '../../../../core/presentation/res/app_colors';
import { nunito } from '../../../../core/presentation/res/text_styles';
import { CustomContainer } from '../../../../core/presentation/widgets/custom_container';
import type { ChapterResponseModel } from '../../data/model/chapter_response_model';

/** One row of a book's chapter list: the title and a forward arrow. */
export function ChapterTile({ chapter, onTap }: { chapter: ChapterResponseModel; onTap: () => void }) {
  // The outer div carries the gap between rows because the card's own margin is set to 0.
  return (
    <div style={{ marginBottom: 16 }}>
      <CustomContainer elevated margin={0} padding="0 0 6px" onTap={onTap} testId="chapter_tile">
        <div style={{ display: 'flex', alignItems: 'center', gap: 16, minHeight: 56, padding: '0 16px', cursor: 'pointer' }}>
          <span lang={languageTag(chapter.title)} style={{ flex: 1, fontFamily: nunito, fontSize: 16, color: AppColors.darkText }}>{chapter.title}</span>
          <FontAwesomeIcon icon={faChevronRight} style={{ width: 16, height: 16, color: AppColors.grey600 }} />
        </div>
      </CustomContainer>
    </div>
  );
}
