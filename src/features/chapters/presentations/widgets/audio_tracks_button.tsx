import { faMusic } from '@fortawesome/free-solid-svg-icons';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import { PlaceholderPage } from '../../../../core/presentation/pages/placeholder_page';
import { navigationKey } from '../../../../platform/navigation/navigation_service';

/** Whose audio tracks to list: a book's or a chapter's. */
export type AudioTracksOf = { readonly bookId: string; readonly title: string } | { readonly chapterId: string; readonly title: string };

/** The music-note action of the chapter screens: it opens the audio tracks of the book or the chapter. */
export function AudioTracksButton({ of }: { of: AudioTracksOf }) {
  const open = () => {
    const owner = 'bookId' in of ? `Book: ${of.bookId}` : `Chapter: ${of.chapterId}`;
    void navigationKey.push(() => <PlaceholderPage title={of.title} details={['Audio tracks', owner]} />);
  };
  return (
    <button
      type="button"
      aria-label="Audio tracks"
      data-testid="audio_tracks_button"
      onClick={open}
      style={{ display: 'flex', padding: 12, border: 'none', background: 'none', color: '#FFFFFF', cursor: 'pointer' }}
    >
      <FontAwesomeIcon icon={faMusic} style={{ width: 20, height: 20 }} />
    </button>
  );
}
