/*
 * Shows the video courses to users whose country code is the offered one, and a plain text to
 * others. The screen decides by country first; only then is the list mounted, which watches the
 * playlist provider and chooses between spinner, empty text and cards.
 */
import { CustomScaffold } from '../../../../core/presentation/custom_scaffold/custom_scaffold';
import { CenteredSpinner } from '../../../../core/presentation/widgets/kit_spinner';
import { useWatch } from '../../../../platform/provider/provider_hooks';
import { UserRepository } from '../../../auth/data/user_repository';
import { PlaylistProvider } from '../../provider/playlist_provider';
import { PlaylistCard } from '../widgets/playlist_card';
import { CenteredText } from '../../../../core/presentation/widgets/centered_text';

/** Video courses are offered in Nepal only. */
const COURSE_COUNTRY = 'NP';

function PlaylistList() {
  const { isFetching, playlists } = useWatch(PlaylistProvider);
  // Tested before the list, so the empty text cannot appear while a fetch is still running.
  if (isFetching) return <CenteredSpinner />;
  if (playlists === null || playlists.length === 0) return <CenteredText text="No any playlist found" />;
  return (
    <div data-testid="playlist_list">
      {playlists.map((playlist) => (
        <PlaylistCard key={playlist.id} playlist={playlist} showDescription margin={20} />
      ))}
    </div>
  );
}

/** Every video course. */
export function PlaylistScreen() {
  const repository = useWatch(UserRepository);
  // The match is exact, so an unknown country code also gets the text. `PlaylistList` is not
  // mounted in that case, and this screen then does not watch `PlaylistProvider`.
  const body = repository.getCurrentCountryCode() === COURSE_COUNTRY ? <PlaylistList /> : <CenteredText text="No playlists found" />;
  return <CustomScaffold title="Video Courses" showBack showFloating={false} body={body} />;
}
