import { faMusic } from '@fortawesome/free-solid-svg-icons';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import { showPage } from '../../../../core/navigation/app_navigation';
import { AppColors } from '../../../../core/presentation/res/app_colors';

/** Whose audio tracks to list: a book's or a chapter's. */
export type AudioTracksOf = { readonly bookId: string; readonly title: string } | { readonly chapterId: string; readonly title: string };

/** The music-note action of the chapter screens: it opens the audio tracks of the book or the chapter. */
export function AudioTracksButton({ of }: { of: AudioTracksOf }) {
  const open = () => {
    void showPage({ page: 'AudioPlaylistScreen', ...of });
  };
  return (
    <button
      type="button"
      aria-label="Audio tracks"
      data-testid="audio_tracks_button"
      onClick={open}
      style={{ display: 'flex', padding: 12, border: 'none', background: 'none', color: AppColors.white, cursor: 'pointer' }}
    >
      <FontAwesomeIcon icon={faMusic} style={{ width: 20, height: 20 }} />
    </button>
  );
}
