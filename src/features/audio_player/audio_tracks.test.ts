/*
 * Checks the audio feature below its views: reading a track from JSON, the request's address, the
 * playlist provider, the shared player provider and the time arithmetic. Replies and the player
 * are faked, so each test decides what arrives and in which order. The provider tests lean on that
 * order, since late loads, failed reloads and delayed notifications are where state could go
 * wrong. Waiting for a zero timeout lets pending promise callbacks finish before calls are
 * counted.
 */
import { describe, expect, it, vi } from 'vitest';
import { listReply, urlRecordingApi } from '../../test_doubles/fake_api';
import { AudioTrackResponseModel } from './data/model/audio_track_response_model';
import { AudioPlaylistHelper } from './data/service/audio_playlist_helper';
import { minutesAndSeconds, playedFraction } from './presentation/playback_time';
import { AudioPlaylistProvider } from './provider/audio_playlist_provider';
import { TrackPlayerProvider } from './provider/track_player_provider';
import { fakeTrackPlayer, trackJson } from '../../test_doubles/fake_audio_tracks';

describe('AudioTrackResponseModel', () => {
  it('reads a track with or without its book and chapter ids', () => {
    // Setting bookId to undefined stands for a reply without it; the book and chapter ids are
    // checked for type when present but are not kept on the model.
    const track = AudioTrackResponseModel.fromJson(trackJson({ bookId: undefined }));
    expect(track).toMatchObject({ title: 'Greetings', audioURL: 'https://example.com/t1.m4a' });
    expect(track.createdAt.toISOString()).toBe('2026-10-01T09:00:00.000Z');
  });

  it.each([
    ['a missing id', { _id: undefined }],
    ['a missing status', { status: undefined }],
    ['a title that is a number', { title: 7 }],
    ['a chapter id that is a number', { chapterId: 3 }],
    ['an update time that does not parse', { updatedAt: 'soon' }],
    ['a missing audio link', { audioURL: undefined }],
  ])('refuses %s', (_name, changes) => {
    // Id, status and update time are checked although the model drops them, so a bad value there
    // refuses the whole track.
    expect(() => AudioTrackResponseModel.fromJson(trackJson(changes))).toThrow(TypeError);
  });
});

describe('the track request', () => {
  it('names only the given owner, then the status, and asks for no page', async () => {
    const { api, urls } = await urlRecordingApi('https://api.example/v1');
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await AudioPlaylistHelper.getAudioPlaylistByBookId('b 1', undefined, api);
    await AudioPlaylistHelper.getAudioPlaylistByBookId(undefined, 'c1', api);
    // The owner that was not given leaves no key at all, rather than an empty one, and the space
    // in "b 1" is written as a plus sign.
    expect(urls).toEqual(['https://api.example/v1/audio?bookId=b+1&status=published', 'https://api.example/v1/audio?chapterId=c1&status=published']);
  });
});

describe('AudioPlaylistProvider', () => {
  it('reads the tracks in reply order; a later failed load keeps them and ends fetching', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const replies = [
      listReply(200, [trackJson({ title: 'One' }), trackJson({ title: 'Two' })]),
      listReply(500, []),
      listReply(200, [trackJson({ createdAt: 'never' })]),
    ];
    // Each call takes the next reply in turn: a good list, a server error, then a list whose only
    // track has an unreadable date.
    const get = vi.fn(async () => replies.shift()!);
    const provider = new AudioPlaylistProvider(get);
    // Records the flag at every notification, so the order of changes is checked as well as the
    // final value.
    const fetching: boolean[] = [];
    provider.addListener(() => fetching.push(provider.isFetching));

    await provider.fetchAudioPlaylistByBookId('b1');
    expect(provider.tracks!.map((t) => t.title)).toEqual(['One', 'Two']);
    await provider.fetchAudioPlaylistByBookId('b1');
    await provider.fetchAudioPlaylistByBookId('b1');
    // Neither the 500 nor the unreadable track replaced the list, because tracks is assigned only
    // after a whole reply has been read.
    expect(provider.tracks!.map((t) => t.title)).toEqual(['One', 'Two']);
    // Three loads give three pairs; the closing false comes after the catch, so failed loads end
    // fetching too.
    expect(fetching).toEqual([true, false, true, false, true, false]);
    // A rejected request takes the same path as a bad reply: the error is caught inside the fetch,
    // so its promise still resolves.
    get.mockRejectedValueOnce(new Error('offline'));
    await expect(provider.fetchAudioPlaylistByBookId(undefined, 'c1')).resolves.toBeUndefined();
    expect(get).toHaveBeenLastCalledWith(undefined, 'c1');
  });

  it('leaves the list absent when the first load fails', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The body holds a valid track, so it is the 404 status that keeps the list null.
    const provider = new AudioPlaylistProvider(async () => listReply(404, [trackJson()]));
    await provider.fetchAudioPlaylistByBookId('b1');
    expect(provider.tracks).toBeNull();
  });
});

describe('TrackPlayerProvider', () => {
  const setUp = () => {
    const fake = fakeTrackPlayer();
    return { ...fake, provider: new TrackPlayerProvider(() => fake.player) };
  };
  const track = (title: string) => AudioTrackResponseModel.fromJson(trackJson({ title, audioURL: `https://example.com/${title}.m4a` }));

  it('replaces the total on a duration, the position on a position, and ignores an unknown duration', () => {
    const { provider, duration, position } = setUp();
    duration.emit(61_000);
    position.emit(5_200);
    duration.emit(62_000);
    // A null duration returns before anything is assigned, so the total stays at 62,000 instead of
    // being cleared.
    duration.emit(null);
    expect(provider.progress).toEqual({ total: 62_000, current: 5_200 });
    position.emit(6_000);
    expect(provider.progress).toEqual({ total: 62_000, current: 6_000 });
  });

  it('reports a finished track as not playing and keeps it current', () => {
    const { provider, state } = setUp();
    provider.playTrack(track('a'));
    state.emit({ playing: true, processingState: 'ready' });
    expect(provider.isPlaying).toBe(true);
    // The player may still say playing at the end of a track; the completed state overrides it, so
    // the button offers play again.
    state.emit({ playing: true, processingState: 'completed' });
    expect(provider.isPlaying).toBe(false);
    expect(provider.currentTrack?.title).toBe('a');
  });

  it('switches to a second track at once, keeping the old numbers until the player reports new ones', async () => {
    const { provider, player, duration, position } = setUp();
    provider.playTrack(track('a'));
    duration.emit(30_000);
    position.emit(10_000);
    provider.playTrack(track('b'));
    expect(provider.currentTrack?.title).toBe('b');
    // playTrack does not touch progress; the old numbers remain until the streams report for the
    // new source.
    expect(provider.progress).toEqual({ total: 30_000, current: 10_000 });
    // Both setUrl calls happen at once, but the play calls wait in promise callbacks. By then
    // track b is current, so the callback of track a finds another track and does nothing.
    await new Promise((done) => setTimeout(done, 0));
    // The first track was replaced before its source loaded, so only the second starts.
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(player.setUrl.mock.calls).toEqual([['https://example.com/a.m4a'], ['https://example.com/b.m4a']]);
  });

  it('does not start a track that was stopped while its source loaded', async () => {
    const { provider, player } = setUp();
    let loaded!: () => void;
    // Holds the source open until loaded is called. The promise's executor runs immediately, so
    // loaded is already assigned when it is used below.
    player.setUrl.mockReturnValueOnce(new Promise<undefined>((done) => (loaded = () => done(undefined))));
    provider.playTrack(track('a'));
    provider.reset();
    // The source finishes after reset has set the current track to null, so the comparison fails
    // and play is skipped.
    loaded();
    await new Promise((done) => setTimeout(done, 0));
    expect(player.play).not.toHaveBeenCalled();
  });

  it('pauses or plays by its playing flag', () => {
    const { provider, player, state } = setUp();
    provider.togglePlay();
    // togglePlay does not flip the flag itself; only the player's report does. Without this emit
    // the second toggle would call play again.
    state.emit({ playing: true, processingState: 'ready' });
    provider.togglePlay();
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(player.pause).toHaveBeenCalledTimes(1);
  });

  it('on reset stops, clears the track and progress, and tells its views only on a later task', async () => {
    // Fake timers must be in place before reset is called, or its zero timeout would run on the
    // real clock.
    vi.useFakeTimers();
    const { provider, player, position } = setUp();
    provider.playTrack(track('a'));
    position.emit(4_000);
    const heard = vi.fn();
    // Added after the track and position are set, so their notifications are not counted.
    provider.addListener(heard);
    provider.reset();
    expect(player.stop).toHaveBeenCalled();
    expect(provider.currentTrack).toBeNull();
    expect(provider.progress).toEqual({ total: 0, current: 0 });
    expect(heard).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(heard).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });
});

describe('playback time', () => {
  // Hours are dropped, not carried into the minutes: 3,723,000 ms is 62 minutes and 3 seconds,
  // shown as 02:03.
  it.each([
    [0, '00:00'],
    [59_999, '00:59'],
    [61_000, '01:01'],
    [3_723_000, '02:03'],
  ])('shows %i ms as %s', (ms, text) => {
    expect(minutesAndSeconds(ms)).toBe(text);
  });

  it.each([
    ['whole seconds of both', 30_900, 60_500, 0.5],
    ['the position alone when the total is under a second', 0, 800, 0],
    ['at most the end while the total is unknown', 3_000, 0, 1],
    ['at most the end when the total lags behind', 70_000, 60_000, 1],
  ])('a fraction counts %s', (_name, position, total, fraction) => {
    // Whole seconds are divided, so 30,900 of 60,500 is 30 / 60 = 0.5. A total of 0 divides by 1,
    // turning 3 s into 3, which is cut to 1.
    expect(playedFraction(position, total)).toBe(fraction);
  });
});
