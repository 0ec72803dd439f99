/*
 * Shows one playlist's header card above its videos. The screen keeps one provider in state, asks
 * it for the list on opening or when the playlist's id changes, and disposes of it on closing. The
 * list part listens to that provider by itself, so the header stays in place while the area below
 * goes from spinner to cards or to the empty text.
 */
import { useEffect, useState } from 'react';
import { CustomScaffold } from '../../../../core/presentation/custom_scaffold/custom_scaffold';
import { CenteredSpinner } from '../../../../core/presentation/widgets/kit_spinner';
import { useListenable } from '../../../../platform/provider/provider_hooks';
import type { Playlist } from '../../../playlists/data/model/playlist';
import { CenteredText } from '../../../../core/presentation/widgets/centered_text';
import { PlaylistDetailCard } from '../../../playlists/presentation/widgets/playlist_detail_card';
import { VideoProvider } from '../../provider/video_provider';
import { VideoCard } from '../widgets/video_card';
import { AppColors } from '../../../../core/presentation/res/app_colors';

interface VideosScreenProps {
  playlist: Playlist;
  /** Replaces the provider made for the screen (tests). */
  createProvider?: () => VideoProvider;
}

function VideoList({ provider }: { provider: VideoProvider }) {
  const { isFetching, videos } = useListenable(provider);
  if (isFetching) return <CenteredSpinner />;
  // Null and an empty array end in the same text, so a failed first load looks like a playlist
  // without videos.
  if (videos === null || videos.length === 0) return <CenteredText text="No any videos found" />;
  return (
    <div data-testid="video_list" style={{ flex: 1, overflowY: 'auto' }}>
      {videos.map((video) => (
        <VideoCard key={video.id} video={video} />
      ))}
    </div>
  );
}

/** The videos of one course under its header; the list is asked for each time the screen opens. */
export function VideosScreen({ playlist, createProvider = () => new VideoProvider() }: VideosScreenProps) {
  const [provider] = useState(createProvider);
  useEffect(() => {
    void provider.fetchVideoByPlaylistId(playlist.id);
  }, [provider, playlist.id]);
  // Kept apart from the fetch and keyed on the provider alone: a new playlist id must refetch
  // without disposing of the provider still in use.
  useEffect(() => () => provider.dispose(), [provider]);

  return (
    <CustomScaffold
      title={playlist.title}
      showBack
      showFloating={false}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', background: AppColors.white }}>
          <PlaylistDetailCard playlist={playlist} />
          <VideoList provider={provider} />
        </div>
      }
    />
  );
}
