import { faMusic } from '@fortawesome/free-solid-svg-icons';
import { showPage } from '../../../../core/navigation/app_navigation';
import { AppColors } from '../../../../core/presentation/res/app_colors';
import { IconButton } from '../../../../core/presentation/widgets/icon_button';

/** Whose audio tracks to list: a book's or a chapter's. */
export type AudioTracksOf = { readonly bookId: string; readonly title: string } | { readonly chapterId: string; readonly title: string };

/** The music-note action of the chapter screens: it opens the audio tracks of the book or the chapter. */
export function AudioTracksButton({ of }: { of: AudioTracksOf }) {
  const open = () => {
    void showPage({ page: 'AudioPlaylistScreen', ...of });
  };
  return (
    <IconButton icon={faMusic} label="Audio tracks" testId="audio_tracks_button" onPressed={open} color={AppColors.white} size={20} padding={12} />
  );
}
