/*
 * Checks how stored book audios are read and how the notifier drives a player, using a fake player
 * instead of real sound. The model cases read a fixture with single fields changed. The notifier
 * cases send duration, position and state events through the fake, then look at the notifier's
 * fields and at the calls the player received.
 */
import { describe, expect, it, vi } from 'vitest';
import { BookAudio } from './data/model/book_audio';
import { AudioPlayerNotifier } from './provider/audio_player_notifier';
import { bookAudioJson, fakeUrlPlayer } from '../../test_doubles/fake_book_audio';

describe('BookAudio', () => {
  it('reads the lessons in stored order, a lesson without audio as an empty text, and writes only four keys', () => {
    const read = BookAudio.fromJson(bookAudioJson());
    expect(read.audios.audios.map((l) => [l.trackName, l.audio])).toEqual([
      ['lesson one', 'https://example.com/1.m4a'],
      ['Lesson Two', 'https://example.com/2.m4a'],
      ['lesson three', ''],
    ]);
    // Months count from zero in `Date`, so 10 is November. No zone is given, so the expected
    // moment is 10:30 local time on 21 November 2026.
    expect(read.updatedAt.getTime()).toBe(new Date(2026, 10, 21, 10, 30).getTime());
    // The lessons, the cover and the PDF link are read but not written back.
    expect(read.toJson()).toEqual({
      title: 'Korean Basics',
      link: 'https://example.com/kb',
      createdAt: '2026-11-20T09:00:00.000Z',
      updatedAt: read.updatedAt.toISOString(),
    });
  });

  it('reads absent dates as now and absent lessons as none', () => {
    // The clock is frozen so that "now" is a known instant, which both absent dates must equal.
    vi.useFakeTimers({ now: new Date('2026-12-01T00:00:00Z') });
    const read = BookAudio.fromJson(bookAudioJson({ createdAt: undefined, updatedAt: undefined, audios: undefined, link: undefined }));
    // Real timers return before the expectations, so one that fails cannot leave the fake clock
    // running for later tests.
    vi.useRealTimers();
    expect(read.createdAt.toISOString()).toBe('2026-12-01T00:00:00.000Z');
    expect(read.updatedAt.toISOString()).toBe('2026-12-01T00:00:00.000Z');
    expect(read.audios.audios).toEqual([]);
    expect(read.link).toBeUndefined();
  });

  // Each row spoils one field. An absent lesson list is accepted, as the test above shows, but a
  // list of the wrong shape is not.
  it.each([
    ['a creation time that is not a date-time', { createdAt: 'last week' }],
    ['a missing cover', { cover_image_url: undefined }],
    ['a missing title', { title: undefined }],
    ['lessons that are not a list', { audios: 'none' }],
    ['a lesson that is not a map', { audios: ['x'] }],
    ['a lesson without a name', { audios: [{ audio: 'a' }] }],
  ])('refuses %s', (_name, changes) => {
    expect(() => BookAudio.fromJson(bookAudioJson(changes))).toThrow(TypeError);
  });
});

describe('AudioPlayerNotifier', () => {
  // Lessons by their index in the fixture: 0 and 1 have a recording, 2 has an empty audio text.
  const lesson = (n: number) => BookAudio.fromJson(bookAudioJson()).audios.audios[n];
  // The notifier takes a factory for its player. The fake's event sources and spies are returned
  // beside it, so a test can send events and read calls.
  const setUp = () => {
    const fake = fakeUrlPlayer();
    return { ...fake, notifier: new AudioPlayerNotifier(() => fake.player) };
  };

  it('plays a lesson centred at full volume from zero progress, and keeps each half of the progress on the other event', async () => {
    const { notifier, player, duration, position } = setUp();
    notifier.playTrack(lesson(0));
    duration.emit(40_000);
    position.emit(12_000);
    // A later duration must leave the position alone: after 40,000 and 12,000, this event changes
    // the total to 41,000 while current stays 12,000.
    duration.emit(41_000);
    expect(notifier.progress).toEqual({ current: 12_000, total: 41_000 });
    notifier.playTrack(lesson(1));
    expect(notifier.progress).toEqual({ current: 0, total: 0 });
    // Starting the player is asynchronous, so the call is waited for, whereas the progress above
    // is already zero when `playTrack` returns.
    await vi.waitFor(() => expect(player.play).toHaveBeenLastCalledWith('https://example.com/2.m4a'));
    expect(player.setBalance).toHaveBeenCalledWith(0);
    expect(player.setVolume).toHaveBeenCalledWith(1);
  });

  // A null in the second column means that neither pause nor resume may be called.
  it.each([
    ['playing', 'pause'],
    ['paused', 'resume'],
    ['completed', null],
    ['stopped', null],
  ] as const)('toggling while %s asks the player to %s', (state, call) => {
    const { notifier, player, report } = setUp();
    report(state);
    expect(notifier.playerState).toBe(state);
    notifier.togglePlay();
    expect(player.pause).toHaveBeenCalledTimes(call === 'pause' ? 1 : 0);
    expect(player.resume).toHaveBeenCalledTimes(call === 'resume' ? 1 : 0);
  });

  it('on reset releases the source and clears the lesson; dispose releases the player and its events', () => {
    vi.useFakeTimers();
    const { notifier, player, position } = setUp();
    notifier.playTrack(lesson(0));
    // Listening starts after `playTrack` has returned, so what it announced before then is not
    // counted.
    const heard = vi.fn();
    notifier.addListener(heard);
    notifier.reset();
    expect(player.release).toHaveBeenCalled();
    expect(notifier.currentLesson).toBeNull();
    // The lesson is already cleared here, but listeners hear of it only when a timer runs, which
    // is why this test needs fake timers.
    expect(heard).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(heard).toHaveBeenCalledTimes(1);
    vi.useRealTimers();

    notifier.dispose();
    expect(player.dispose).toHaveBeenCalled();
    // Progress has been zero since `playTrack`, so a subscription that outlived `dispose` would
    // show up as 5,000.
    position.emit(5_000);
    expect(notifier.progress.current).toBe(0);
  });
});
