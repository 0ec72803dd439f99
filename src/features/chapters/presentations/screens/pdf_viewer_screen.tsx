/*
 * Shows a chapter's PDF and repairs a damaged stored copy once. The file comes from useChapterPdf;
 * if the page view cannot open it, the file is discarded and the fetch count goes from 1 to 2,
 * which asks for it again. A second failure is shown to the reader instead. The app's track player
 * sits below the pages and is reset when the screen goes away.
 */
import { useEffect, useState } from 'react';
import { debugLog } from '../../../../config/debug_log';
import { CustomScaffold } from '../../../../core/presentation/custom_scaffold/custom_scaffold';
import { CustomDataFetchingLoader, EmptyStateWidget } from '../../../../core/presentation/widgets/empty_states';
import { errorText } from '../../../../core/utilities/error_text';
import { AudioTrackPlayer } from '../../../audio_player/presentation/audio_track_player';
import { TrackPlayerProvider } from '../../../audio_player/provider/track_player_provider';
import { PdfPageView } from '../../../../platform/pdf';
import { useRead } from '../../../../platform/provider/provider_hooks';
import { discardPdf, type LocalPdf } from '../../data/service/chapter_pdf_file';
import { useChapterPdf, type GetChapterPdf } from '../../data/service/chapter_pdf_queries';
import { AudioTracksButton } from '../widgets/audio_tracks_button';

interface PDFViewerScreenProps {
  pdfUrl: string;
  title: string;
  chapterId: string;
  /** Replace the stored file's download and removal (tests). */
  getFile?: GetChapterPdf;
  discardFile?: (file: LocalPdf) => Promise<void>;
}

const OFFLINE_MESSAGE = 'No internet connection';

/** A chapter's PDF, downloaded on its first opening and read from the device afterwards. */
export function PDFViewerScreen({ pdfUrl, title, chapterId, getFile, discardFile = discardPdf }: PDFViewerScreenProps) {
  const trackPlayer = useRead(TrackPlayerProvider);
  // Leaving the chapter ends its audio track.
  useEffect(() => () => trackPlayer.reset(), [trackPlayer]);
  // Empty means no error. Any other text replaces the pages, even when only a single page failed.
  const [errorMessage, setErrorMessage] = useState('');
  // Kept here rather than in the page view, so a view rebuilt under a new key starts at the page
  // last reported.
  const [currentPage, setCurrentPage] = useState(0);
  // A stored file that cannot be opened (cut short, damaged) is fetched again, once.
  const [fetches, setFetches] = useState(1);
  // While the removal runs, `stored` still holds the broken file; this flag shows the loader in
  // its place.
  const [discarding, setDiscarding] = useState(false);
  const stored = useChapterPdf({ pdfUrl, title, chapterId }, fetches, getFile);
  // Whatever went wrong with the fetch, the learner can only try again when online.
  const shownError = stored.state === 'failed' ? OFFLINE_MESSAGE : errorMessage;

  const openFailed = (error: unknown, broken: LocalPdf) => {
    // On the second fetch the retry is used up, so the error is shown and nothing is discarded.
    if (fetches > 1) return setErrorMessage(errorText(error));
    debugLog('The stored PDF cannot be read, fetching it again:', errorText(error));
    setDiscarding(true);
    // The order matters: getFileFromPDFURL returns a file that exists without downloading, so
    // fetching before the removal would bring back the broken copy. The `catch` stands before the
    // `then` so that a failed removal still ends the loader and moves on to the second fetch.
    void discardFile(broken)
      .catch((e: unknown) => debugLog('The stored PDF cannot be removed:', errorText(e)))
      .then(() => {
        setDiscarding(false);
        setFetches(2);
      });
  };

  let content;
  // Tested before the errors, so a retry in progress shows the loader.
  if (discarding || stored.state === 'loading') content = <CustomDataFetchingLoader />;
  else if (shownError !== '' || stored.state !== 'data') content = <EmptyStateWidget message={shownError} />;
  else {
    // A constant for this render, so `onError` discards the very file that the view was given.
    const file = stored.data;
    content = (
      <PdfPageView
        key={fetches}
        file={file}
        defaultPage={currentPage}
        onPageChanged={(page) => setCurrentPage(page)}
        onError={(e) => openFailed(e, file)}
        onPageError={(page, e) => setErrorMessage(`${page}: ${errorText(e)}`)}
      />
    );
  }

  return (
    <CustomScaffold
      title={title}
      showBack
      showFloating={false}
      actions={<AudioTracksButton of={{ chapterId, title }} />}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', height: '100%' }}>
          {content}
          <AudioTrackPlayer />
        </div>
      }
    />
  );
}
