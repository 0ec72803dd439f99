import { useEffect, useState } from 'react';
import { debugLog } from '../../../config/debug_log';
import { CustomScaffold } from '../../../core/presentation/custom_scaffold/custom_scaffold';
import { CenteredSpinner } from '../../../core/presentation/widgets/kit_spinner';
import { errorText } from '../../../core/utilities/error_text';
import type { BookAudio } from '../data/model/book_audio';
import { getAllBookAudios } from '../data/service/book_audio_service';
import { BookAudioListItem } from './book_audio_list_item';

/** The book audios, read once when the page opens; a failed read leaves the spinner. */
export function BookAudiosPage({ load = () => getAllBookAudios() }: { load?: () => Promise<BookAudio[]> }) {
  const [bookAudios, setBookAudios] = useState<BookAudio[] | null>(null);

  useEffect(() => {
    let shown = true;
    load().then(
      (read) => shown && setBookAudios(read),
      (e: unknown) => debugLog('Error: failed to load the book audios:', errorText(e)),
    );
    return () => {
      shown = false;
    };
    // Read once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <CustomScaffold
      title="Books Audio"
      showBack
      showFloating={false}
      body={
        bookAudios === null ? (
          <CenteredSpinner height="100%" />
        ) : (
          <div style={{ height: '100%', overflowY: 'auto', padding: '8px 8px 70px 8px', boxSizing: 'border-box' }}>
            {bookAudios.map((bookAudio, index) => (
              <BookAudioListItem key={index} bookAudio={bookAudio} />
            ))}
          </div>
        )
      }
    />
  );
}
