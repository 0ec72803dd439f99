/*
 * Shows one book as a rounded, tappable panel. The card holds no state: the cover address and
 * title come from the book, and a tap goes to the caller's `onTap`, which decides what opens.
 */
import { CustomCachedNetworkImage } from '../../../../core/common/custom_cached_network_image';
import { AppColors } from '../../../../core/presentation/res/app_colors';
import { nunito } from '../../../../core/presentation/res/text_styles';
import { Tappable } from '../../../../core/presentation/widgets/tappable';
import { ShrinkToFitText } from '../../../../core/presentation/widgets/shrink_to_fit_text';
import type { BookResponseModel } from '../../data/model/book_response_model';

/**
 * `as const` keeps 'center' as a literal type, which a style's `textAlign` needs; a plain string
 * type would be refused.
 */
const titleStyle = { fontFamily: nunito, fontWeight: 700, fontSize: 14, textAlign: 'center', color: AppColors.darkText } as const;

/** A book's cover over its one-line title; the whole card is the tap target. */
export function BookCard({ book, onTap }: { book: BookResponseModel; onTap: () => void }) {
  return (
    <Tappable testId="book_card" onTap={onTap} style={{ borderRadius: 12, background: AppColors.panel, overflow: 'hidden' }}>
      <CustomCachedNetworkImage imageUrl={book.coverPictureURL} height={250} />
      <div style={{ padding: '6px 4px' }}>
        <ShrinkToFitText text={book.title} style={titleStyle} minFontSize={12} />
      </div>
    </Tappable>
  );
}
