/*
 * Exercises the audio player against a fake audio element under fake timers. The shared set-up
 * joins one player to one fake and records the states and completions it reports. Tests then drive
 * both sides: they call the player as the app would, and change the fields or fire the events that
 * a browser's element would. Most starts are handed to the fake to settle, while tests about a
 * pending or refused start keep the promise and act before awaiting it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ElementAudioPlayer } from './element_audio_player';
import { FakeAudio } from '../../test_doubles/fake_audio_element';
import type { PlayerState } from './url_audio_player';

function setUp() {
  const element = new FakeAudio();
  const player = new ElementAudioPlayer('q1', () => element);
  const states: PlayerState[] = [];
  const completions: number[] = [];
  player.onPlayerStateChanged.listen((s) => states.push(s));
  player.onPlayerComplete.listen(() => completions.push(1));
  const playNow = (url?: string) => element.settle(player.play(url));
  return { element, player, states, completions, playNow };
}

describe('ElementAudioPlayer', () => {
  // Comes before the set-up in each test, so timers the player starts are the fake ones and move
  // only when a test advances them.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('prepares a source without playing it, then plays it from the buffer', async () => {
    const { element, player, states, playNow } = setUp();
    await player.setSource('https://media/q1.m4a');
    expect(element).toMatchObject({ src: 'https://media/q1.m4a', preload: 'auto', loads: 1 });
    expect(player.state).toBe('stopped');
    // Preparing a source is no change of state: the player was stopped and still is, so listeners
    // hear nothing.
    expect(states).toEqual([]);

    // Moved off zero so that the check below proves playing goes back to the start.
    element.currentTime = 3;
    await playNow('https://media/q1.m4a');
    // Still one load, because the URL asked for is the one already prepared.
    expect(element.loads).toBe(1);
    expect(element.currentTime).toBe(0);
    expect(player.state).toBe('playing');
  });

  it('goes through pause, resume and completion, reporting each state once', async () => {
    const { element, player, states, completions, playNow } = setUp();
    await playNow('https://media/a.m4a');
    await player.pause();
    // Not awaited yet: the fake must first be told to start on the next line.
    const resumed = player.resume();
    element.startPlaying();
    await resumed;
    element.fire('ended');
    expect(states).toEqual(['playing', 'paused', 'playing', 'completed']);
    expect(completions).toHaveLength(1);
  });

  it.each([
    ['a stop', (player: ElementAudioPlayer) => player.stop()],
    ['the end', async (_player: ElementAudioPlayer, element: FakeAudio) => element.fire('ended')],
  ])('resume after %s plays the source again from the start', async (_name, end) => {
    const { element, player, states, playNow } = setUp();
    await playNow('https://media/a.m4a');
    element.currentTime = 2;
    await end(player, element);
    // Set again because the stop may itself have rewound the element; without this the check for 0
    // would not show that the resume rewinds.
    element.currentTime = 2;
    await element.settle(player.resume());
    expect(player.state).toBe('playing');
    expect(element.currentTime).toBe(0);
    expect(states.at(-1)).toBe('playing');
    expect(element.loads).toBe(1);
  });

  it('resume does nothing while a start is under way or after a release', async () => {
    const { element, player } = setUp();
    const started = player.play('https://media/a.m4a');
    // Awaited before the fake settles the first start, so this resume must return without waiting
    // for that start.
    await player.resume();
    await element.settle(started);
    expect(player.state).toBe('playing');
    await player.release();
    await player.resume();
    expect(player.state).toBe('stopped');
  });

  it('a replay of the loaded source reports its known duration again, and a seek lands where asked', async () => {
    const { element, player, playNow } = setUp();
    const durations: number[] = [];
    player.onDurationChanged.listen((d) => durations.push(d));
    await playNow('https://media/a.m4a');
    element.duration = 35;
    element.fire('durationchange');
    await player.stop();
    await playNow('https://media/a.m4a');
    expect(element.loads).toBe(1);
    // The element counts in seconds and the player in milliseconds, so 35 becomes 35,000. The
    // event was fired once; the second report comes from the replay, which loads nothing new.
    expect(durations).toEqual([35_000, 35_000]);
    await player.seek(28_000);
    expect(element.currentTime).toBe(28);
  });

  it('stays stopped when stopped before the start settled', async () => {
    const { player, states } = setUp();
    const started = player.play('https://media/a.m4a');
    await player.stop();
    // A start cut short by a stop resolves instead of rejecting, and "playing" is never reported
    // for it.
    await expect(started).resolves.toBeUndefined();
    expect(player.state).toBe('stopped');
    expect(states).toEqual([]);
  });

  it('release frees the source, and a later play works again', async () => {
    const { element, player, states, playNow } = setUp();
    await playNow('https://media/a.m4a');
    await player.release();
    expect(element.src).toBe('');
    expect(player.state).toBe('stopped');
    // After a release there is no earlier source to fall back on, so a play without a URL rejects.
    await expect(player.play()).rejects.toThrow(/no source/);

    await playNow('https://media/a.m4a');
    expect(element.src).toBe('https://media/a.m4a');
    expect(states).toEqual(['playing', 'stopped', 'playing']);
  });

  it.each([
    ['a play of its URL', (player: ElementAudioPlayer) => player.play('https://media/a.m4a')],
    ['a play of the source set before', (player: ElementAudioPlayer) => player.play()],
    ['the play button', (player: ElementAudioPlayer) => player.resume()],
  ])('loads a source whose fetch failed again on %s, and plays it', async (_name, play) => {
    const { element, player } = setUp();
    await player.setSource('https://media/a.m4a');
    element.failLoading();
    await element.settle(play(player));
    // The count goes from 1 to 2: a source in error is loaded afresh, unlike a prepared one, and
    // the error is gone afterwards.
    expect(element).toMatchObject({ src: 'https://media/a.m4a', loads: 2, error: null });
    expect(player.state).toBe('playing');
  });

  it('reports a refused start as an error and stays stopped', async () => {
    const { element, player } = setUp();
    const started = player.play('https://media/a.m4a');
    // Two turns of the microtask queue let the pending start get under way before the fake refuses
    // it.
    await Promise.resolve();
    await Promise.resolve();
    element.refuse('NotAllowedError');
    await expect(started).rejects.toThrow(/"q1" cannot play https:\/\/media\/a\.m4a: denied/);
    expect(player.state).toBe('stopped');
    await expect(player.setSource('  ')).rejects.toThrow(/empty URL/);
  });

  it('reports the position while playing and the duration once known', async () => {
    const { element, player, playNow } = setUp();
    const positions: number[] = [];
    const durations: number[] = [];
    player.onPositionChanged.listen((p) => positions.push(p));
    player.onDurationChanged.listen((d) => durations.push(d));
    await playNow('https://media/a.m4a');
    element.duration = 2.5;
    element.fire('durationchange');
    element.currentTime = 0.2;
    vi.advanceTimersByTime(200);
    vi.advanceTimersByTime(200); // unchanged position: no report
    element.currentTime = 0.41;
    vi.advanceTimersByTime(200);
    await player.stop();
    vi.advanceTimersByTime(1000);
    expect(durations).toEqual([2500]);
    // Traced: 0.2 s is reported as 200, the unchanged step adds nothing, and 0.41 s gives 410. The
    // closing 0 comes with the stop, and the further 1000 ms add no report.
    expect(positions).toEqual([200, 410, 0]);
  });

  it('notices a pause it did not ask for, but not the pause that comes with the end', async () => {
    const { element, player, states, playNow } = setUp();
    await playNow('https://media/a.m4a');
    element.fire('pause');
    expect(player.state).toBe('paused');

    await playNow();
    // A browser's element already counts as ended when it fires the pause that precedes "ended".
    // The flag is therefore set first; the expected list has no "paused" between the last
    // "playing" and "completed".
    element.ended = true;
    element.fire('pause');
    element.fire('ended');
    expect(states).toEqual(['playing', 'paused', 'playing', 'completed']);
  });
});
