/*
 * Renders the playlist screen and the player bar against a real TrackPlayerProvider whose
 * underlying player is a fake. Taps go through the screen into that provider and on to the fake's
 * spies, while duration, position and state come back through the fake's emitters. The screen
 * cases cover what differs between a book's list and a chapter's list: going back after a tap, and
 * stopping the track on leaving. The last case drives the bar alone, without a playlist.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { AxiosResponse } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigationKey } from '../../platform/navigation/navigation_service';
import { ProviderScope } from '../../platform/provider/provider_hooks';
import { ProviderRegistry } from '../../platform/provider/provider_registry';
import { AudioTrackResponseModel } from './data/model/audio_track_response_model';
import { AudioPlaylistScreen } from './presentation/audio_playlist_screen';
import { AudioTrackPlayer } from './presentation/audio_track_player';
import { AudioPlaylistProvider } from './provider/audio_playlist_provider';
import { TrackPlayerProvider } from './provider/track_player_provider';
import { fakeTrackPlayer, trackJson } from '../../test_doubles/fake_audio_tracks';


// Spies such as the one on navigationKey.pop sit on shared objects, so they are undone before the
// next test counts its own calls.
afterEach(() => vi.restoreAllMocks());

const reply = (status: number, items: unknown[]) =>
  ({ status, data: { success: true, message: '', data: { page: 1, total: 0, limit: 10, items } } }) as AxiosResponse<unknown>;

/**
 * Hands back the fake's spies and emitters along with the provider built on it. The registry
 * returns that same instance, so what the rendered views change can be read from trackPlayer
 * directly.
 */
function withTrackPlayer() {
  const fake = fakeTrackPlayer();
  const trackPlayer = new TrackPlayerProvider(() => fake.player);
  const registry = new ProviderRegistry().provide(TrackPlayerProvider, () => trackPlayer);
  const wrap = (view: React.ReactNode) => <ProviderScope registry={registry}>{view}</ProviderScope>;
  return { ...fake, trackPlayer, wrap };
}

/**
 * Whichever owner ids are given become the screen's props, and status picks between a readable
 * reply and a failed one. The same two tracks are sent either way.
 */
async function showTracks(owner: { bookId?: string; chapterId?: string }, status = 200) {
  const setUp = withTrackPlayer();
  const get = vi.fn(async () => reply(status, [trackJson({ title: 'One' }), trackJson({ title: 'Two' })]));
  const view = render(
    setUp.wrap(<AudioPlaylistScreen {...owner} title="Korean Basics" createProvider={() => new AudioPlaylistProvider(get)} />),
  );
  // The fetch starts on mounting and settles in promise callbacks; this empty async act lets them
  // run and the screen render again before anything is queried.
  await act(async () => {});
  return { ...setUp, get, view };
}

describe('AudioPlaylistScreen', () => {
  it("plays a tapped book track and stays; leaving the book's list stops it", async () => {
    const pop = vi.spyOn(navigationKey, 'pop').mockResolvedValue(undefined);
    const { trackPlayer, player, get, view } = await showTracks({ bookId: 'b1' });
    expect(get).toHaveBeenCalledWith('b1', undefined);
    expect(screen.getByText('Tracks - Korean Basics')).toBeTruthy();
    // No track is current yet, so the bar renders nothing even though the list is there.
    expect(screen.queryByTestId('audio_track_player')).toBeNull();

    fireEvent.click(screen.getAllByTestId('audio_track_item')[1]);
    expect(screen.getByTestId('track_title').textContent).toBe('Two');
    expect(pop).not.toHaveBeenCalled();

    // Unmounting runs the effect's cleanup, which calls reset. The track is cleared in that same
    // call and only the notification waits, so the checks below need no delay.
    view.unmount();
    expect(player.stop).toHaveBeenCalled();
    expect(trackPlayer.currentTrack).toBeNull();
  });

  it("goes back after a chapter's track is tapped and keeps it playing when left", async () => {
    const pop = vi.spyOn(navigationKey, 'pop').mockResolvedValue(undefined);
    const { trackPlayer, player, view } = await showTracks({ chapterId: 'c1' });
    fireEvent.click(screen.getAllByTestId('audio_track_item')[0]);
    expect(pop).toHaveBeenCalledTimes(1);
    // With no bookId the screen registers no cleanup, so the track outlives it.
    view.unmount();
    expect(player.stop).not.toHaveBeenCalled();
    expect(trackPlayer.currentTrack?.title).toBe('One');
  });

  it('shows "No tracks found!" without a player bar when the list cannot be had', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await showTracks({ bookId: 'b1' }, 500);
    expect(screen.getByText('No tracks found!')).toBeTruthy();
    expect(screen.queryByTestId('audio_track_item')).toBeNull();
  });
});

describe('AudioTrackPlayer', () => {
  it('shows the time line and play state as the player reports them, seeks in whole seconds, and hides on stop', async () => {
    const { trackPlayer, player, duration, position, state, wrap } = withTrackPlayer();
    render(wrap(<AudioTrackPlayer />));
    expect(screen.queryByTestId('audio_track_player')).toBeNull();

    // One act groups the reports, so the bar is checked once with all three applied.
    act(() => {
      trackPlayer.playTrack(AudioTrackResponseModel.fromJson(trackJson()));
      duration.emit(100_500);
      position.emit(25_700);
      state.emit({ playing: true, processingState: 'ready' });
    });
    // Both times drop the part second: 25,700 ms gives 25 s and 100,500 ms gives 100 s, which is
    // 01:40. The slider's 0.25 is 25 / 100 from the same whole seconds.
    expect(screen.getByTestId('track_time').textContent).toBe('00:25 / 01:40');
    expect(screen.getByRole('slider').getAttribute('aria-valuenow')).toBe('0.25');
    expect(screen.getByRole('slider', { name: 'Track position' }).getAttribute('aria-valuetext')).toBe('00:25 of 01:40');

    const slider = screen.getByTestId('track_slider');
    vi.spyOn(slider, 'getBoundingClientRect').mockReturnValue({ left: 0, width: 200 } as DOMRect);
    // 101 of 200 pixels is 0.505 of the track; times 100 s that is 50.5, cut to 50 s before it is
    // turned back into milliseconds.
    fireEvent.pointerDown(slider, { clientX: 101 });
    expect(player.seek).toHaveBeenLastCalledWith(50_000);
    // Arrow keys move 5 seconds from the shown position; End goes to the end.
    for (const [key, seconds] of [['ArrowRight', 30], ['ArrowLeft', 20], ['End', 100]] as const) {
      // The fake reports no new position after a seek, so each key counts from 25 s: 30, then 20,
      // not 25 again.
      fireEvent.keyDown(slider, { key });
      expect(player.seek).toHaveBeenLastCalledWith(seconds * 1000);
    }

    act(() => state.emit({ playing: false, processingState: 'completed' }));
    expect(screen.getByTestId('play_button')).toBeTruthy();
    // Reset notifies its listeners from a zero timeout, so the bar is still drawn right after the
    // click. Waiting one task inside act lets it disappear.
    await act(async () => {
      fireEvent.click(screen.getByTestId('stop_button'));
      await new Promise((done) => setTimeout(done, 0));
    });
    expect(screen.queryByTestId('audio_track_player')).toBeNull();
  });
});
