/*
 * Shows one chapter's description through the HTML renderer under the chapter's title. The whole
 * chapter arrives as a prop, so nothing is fetched here and there is no loading or error state.
 */
import { HTMLRendererWidget } from '../../../../core/common/html_renderer_widget';
import { CustomScaffold } from '../../../../core/presentation/custom_scaffold/custom_scaffold';
import type { ChapterResponseModel } from '../../data/model/chapter_response_model';

/** A chapter as formatted text, tables included. */
export function ChapterHTMLViewerScreen({ chapter }: { chapter: ChapterResponseModel }) {
  return (
    <CustomScaffold
      title={chapter.title}
      showBack
      showFloating={false}
      body={
        <div data-testid="chapter_html" style={{ padding: 12 }}>
          <HTMLRendererWidget html={chapter.description} fontSize={12} />
        </div>
      }
    />
  );
}
