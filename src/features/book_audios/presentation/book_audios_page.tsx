/*
 * Shows the book audios as a scrolling list of cards, or a spinner while there is no data. The
 * query hook does the reading, and the page only chooses between the two views.
 */
import { CustomScaffold } from '../../../core/presentation/custom_scaffold/custom_scaffold';
import { CenteredSpinner } from '../../../core/presentation/widgets/kit_spinner';
import { dataOf } from '../../../platform/provider/query_hooks';
import type { BookAudio } from '../data/model/book_audio';
import { useBookAudios } from '../data/service/book_audio_queries';
import { BookAudioListItem } from './book_audio_list_item';

/** The book audios, read once when the page opens; a failed read leaves the spinner. */
export function BookAudiosPage({ load }: { load?: () => Promise<BookAudio[]> }) {
  // Null means no data, while an empty array ends the spinner and draws an empty list. Without
  // `load`, undefined is passed on and the hook's default applies.
  const bookAudios = dataOf(useBookAudios(load));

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
