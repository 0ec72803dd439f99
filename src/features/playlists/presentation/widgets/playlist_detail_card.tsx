/*
 * Stacks a playlist's title, video count and optional description above a closing divider, with no
 * state and no taps of its own.
 */
import { HDivider } from '../../../../core/presentation/widgets/dividers';
import type { Playlist } from '../../data/model/playlist';
import { PlaylistDescription, PlaylistTitle, PlaylistVideoCount } from './playlist_texts';
import { Gap } from '../../../../core/presentation/widgets/gap';

/** The header of a playlist's video list. */
export function PlaylistDetailCard({ playlist }: { playlist: Playlist }) {
  // Null and "" both count as no description; the gap above the text is dropped together with it,
  // so the header shows no double space.
  const description = playlist.description;
  return (
    <div data-testid="playlist_detail_card" style={{ display: 'flex', flexDirection: 'column', padding: '20px 20px 5px' }}>
      <PlaylistTitle playlist={playlist} />
      <Gap height={10} />
      <PlaylistVideoCount playlist={playlist} />
      {description !== null && description !== '' && (
        <>
          <Gap height={10} />
          <PlaylistDescription text={description} />
        </>
      )}
      <Gap height={5} />
      <HDivider />
    </div>
  );
}
