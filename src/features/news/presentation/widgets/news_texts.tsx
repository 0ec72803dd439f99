import { HTMLRendererWidget } from '../../../../core/common/html_renderer_widget';
import { AppColors } from '../../../../core/presentation/res/app_colors';
import { nunito } from '../../../../core/presentation/res/text_styles';
import { publicAsset } from '../../../../core/common/public_asset';
import { timeAgo } from '../time_ago';

export const APP_ICON = 'assets/icon.png';

/** The item's picture address, or null when it has none. */
export function pictureOf(imageURL: string | null): string | null {
  return imageURL === null || imageURL === '' ? null : imageURL;
}

export const appIcon = () => publicAsset(APP_ICON);

/** The relative age of an item on one line. */
export function NewsAge({ createdAt, fontSize }: { createdAt: number; fontSize: number }) {
  return (
    <div
      data-testid="news_age"
      style={{ fontFamily: nunito, fontWeight: 500, fontSize, color: AppColors.labelGrey, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
    >
      {timeAgo(createdAt)}
    </div>
  );
}

/** The HTML body, or nothing when there is none. */
export function NewsDescription({ html, fontSize, height, lang }: { html: string | null; fontSize: number; height?: number; lang?: string }) {
  if (html === null || html === '') return null;
  return (
    <div data-testid="news_description" lang={lang} style={{ height, overflow: 'hidden' }}>
      <HTMLRendererWidget html={html} fontSize={fontSize} />
    </div>
  );
}
