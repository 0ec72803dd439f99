/*
 * Loads the tracks of a book or chapter when the screen opens and draws a loader, an empty message
 * or the list with the player bar beneath it. The list belongs to this screen, while the player is
 * shared through the provider scope and can outlast it. Tapping a row hands the track to that
 * shared player, and the bar then follows the player by itself.
 */
import { useEffect } from 'react';
import { CustomScaffold } from '../../../core/presentation/custom_scaffold/custom_scaffold';
import { CustomDataFetchingLoader, EmptyStateWidget } from '../../../core/presentation/widgets/empty_states';
import { navigationKey } from '../../../platform/navigation/navigation_service';
import { useWatch } from '../../../platform/provider/provider_hooks';
import { useScreenNotifier } from '../../../core/common/use_screen_notifier';
import { AudioPlaylistProvider } from '../provider/audio_playlist_provider';
import { TrackPlayerProvider } from '../provider/track_player_provider';
import { AudioTrackItem } from './audio_track_item';
import { AudioTrackPlayer } from './audio_track_player';

interface AudioPlaylistScreenProps {
  bookId?: string;
  chapterId?: string;
  /** The book or chapter title. */
  title: string;
  /** Replaces the REST provider (tests). */
  createProvider?: () => AudioPlaylistProvider;
}

/**
 * The tracks of a book or a chapter. A chapter's list goes back to the chapter once a track is
 * chosen, and leaves the player playing; leaving a book's list stops the track.
 */
export function AudioPlaylistScreen({ bookId, chapterId, title, createProvider = () => new AudioPlaylistProvider() }: AudioPlaylistScreenProps) {
  const trackPlayer = useWatch(TrackPlayerProvider);
  const playlist = useScreenNotifier(createProvider, (p) => void p.fetchAudioPlaylistByBookId(bookId, chapterId));
  // An empty chapter id counts as none, so such a list stays open after a tap.
  const fromChapter = chapterId !== undefined && chapterId !== '';

  // Only the cleanup matters here: it runs when the screen goes away or bookId changes. Reset
  // delays its notification, so no view is told to render in the middle of the teardown.
  useEffect(() => {
    if (bookId === undefined) return undefined;
    return () => trackPlayer.reset();
  }, [bookId, trackPlayer]);

  const tracks = playlist.tracks;
  let body;
  // Fetching is tested first, so a reload shows the loader even when older tracks are held. A
  // failed first load leaves null and shows the same message as an empty list.
  if (playlist.isFetching) body = <CustomDataFetchingLoader />;
  else if (tracks === null || tracks.length === 0) body = <EmptyStateWidget message="No tracks found!" />;
  else {
    body = (
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, overflowY: 'auto', padding: 16 }}>
          {tracks.map((track, index) => (
            <AudioTrackItem
              key={index}
              track={track}
              onTap={() => {
                // The track becomes current synchronously, before the pop, so the player already
                // holds it when this screen leaves.
                trackPlayer.playTrack(track);
                if (fromChapter) void navigationKey.pop();
              }}
            />
          ))}
        </div>
        <AudioTrackPlayer />
      </div>
    );
  }

  return (
    <CustomScaffold
      title={`Tracks - ${title}`}
      showBack
      showFloating={false}
      body={<div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>{body}</div>}
    />
  );
}
