/*
 * Shows one course card taken from the shared provider, or a spinner during the load.
 */
import { CenteredSpinner } from '../../../../core/presentation/widgets/kit_spinner';
import { useWatch } from '../../../../platform/provider/provider_hooks';
import { PlaylistProvider } from '../../provider/playlist_provider';
import { PlaylistCard } from './playlist_card';

/** The home tab's section: the first video course, whatever the learner's country. */
export function VideoCoursePlaylist() {
  const { isFetching, playlists } = useWatch(PlaylistProvider);
  if (isFetching) return <CenteredSpinner height="auto" />;
  // A null list, as after a failed load, and an empty one both give undefined here, so the section
  // then takes no space.
  const first = playlists?.[0];
  if (first === undefined) return null;
  return <PlaylistCard playlist={first} showDescription={false} margin={0} />;
}
