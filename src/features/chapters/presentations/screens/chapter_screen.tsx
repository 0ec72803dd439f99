/*
 * Shows the chapters of one book and opens the tapped one in the reader that suits it.
 * ChapterScreen creates the provider and starts the load, and ChapterList turns the provider's
 * state into a loader, an empty message or tiles. The choice of reader is made in one place and
 * also decides whether a chapter is listed, so a tile without a page to open cannot appear.
 */
import { CustomScaffold } from '../../../../core/presentation/custom_scaffold/custom_scaffold';
import { CustomDataFetchingLoader, EmptyStateWidget } from '../../../../core/presentation/widgets/empty_states';
import { navigationKey } from '../../../../platform/navigation/navigation_service';
import type { BookResponseModel } from '../../../book/data/model/book_response_model';
import { useScreenNotifier } from '../../../../core/common/use_screen_notifier';
import type { ChapterResponseModel } from '../../data/model/chapter_response_model';
import { ChapterProvider } from '../../provider/chapter_provider';
import { AudioTracksButton } from '../widgets/audio_tracks_button';
import { ChapterTile } from '../widgets/chapter_tile';
import { ChapterHTMLViewerScreen } from './chapter_html_viewer_screen';
import { PDFViewerScreen } from './pdf_viewer_screen';

/** The page a chapter opens as, or null for a chapter with neither text nor a PDF. */
function readerOf(chapter: ChapterResponseModel) {
  // Text is tested first, so a chapter with both a description and a PDF opens as text.
  if (chapter.opensAsText) return () => <ChapterHTMLViewerScreen chapter={chapter} />;
  // Held in a local const so that, after the null check, its type stays `string` inside the
  // returned function.
  const { pdfURL } = chapter;
  if (pdfURL === null || pdfURL === '') return null;
  return () => <PDFViewerScreen pdfUrl={pdfURL} title={chapter.title} chapterId={chapter.id} />;
}

function ChapterList({ provider }: { provider: ChapterProvider }) {
  const { isFetching, chapters } = provider;
  if (isFetching) return <CustomDataFetchingLoader />;
  // A chapter with nothing to read is not offered.
  const readable = (chapters ?? []).flatMap((chapter) => {
    const reader = readerOf(chapter);
    // An empty array drops the chapter. The others keep their reader beside them, so the tap needs
    // no second null check.
    return reader === null ? [] : [{ chapter, reader }];
  });
  // Covers three cases with one message: no list was ever loaded, the list is empty, or none of
  // its chapters can be read.
  if (readable.length === 0) return <EmptyStateWidget message="No chapters found!" />;
  return (
    <div data-testid="chapter_list" style={{ padding: 12 }}>
      {readable.map(({ chapter, reader }) => (
        <ChapterTile key={chapter.id} chapter={chapter} onTap={() => void navigationKey.push(reader)} />
      ))}
    </div>
  );
}

interface ChapterScreenProps {
  book: BookResponseModel;
  /** Replaces the provider (tests). */
  createProvider?: () => ChapterProvider;
}

/** The chapters of one book. */
export function ChapterScreen({ book, createProvider = () => new ChapterProvider() }: ChapterScreenProps) {
  const provider = useScreenNotifier(createProvider, (created) => void created.fetchChaptersByBookId(book.id));
  return (
    <CustomScaffold
      title={book.title}
      showBack
      showFloating={false}
      actions={<AudioTracksButton of={{ bookId: book.id, title: book.title }} />}
      body={<ChapterList provider={provider} />}
    />
  );
}
