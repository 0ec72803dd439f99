/*
 * Drives the real track player and the real audio player beneath it over a `FakeAudio` element, so
 * both layers are tested together. Each test plays the browser's part by hand: it sets `duration`,
 * fires events and settles pending plays. It then checks what the streams reported, where the
 * element stands and how often it loaded.
 */
import { describe, expect, it } from 'vitest';
import { ElementAudioPlayer } from '../audio/element_audio_player';
import { FakeAudio } from '../../test_doubles/fake_audio_element';
import { ElementTrackPlayer } from './element_track_player';
import type { TrackPlayerState } from './track_player';

describe('ElementTrackPlayer', () => {
  it('resumes a paused track where it was, restarts a finished one and reports track states', async () => {
    const element = new FakeAudio();
    const player = new ElementTrackPlayer(new ElementAudioPlayer('track', () => element));
    const states: TrackPlayerState[] = [];
    const durations: (number | null)[] = [];
    player.playerStateStream.listen((s) => states.push(s));
    player.durationStream.listen((d) => durations.push(d));

    await player.setUrl('https://media/t1.m4a');
    element.duration = 61;
    element.fire('durationchange');
    // The fake leaves its `play()` pending until told otherwise, so `settle` starts it before
    // awaiting the player's own promise.
    await element.settle(player.play());
    // The player takes milliseconds and the element seconds, so 30_000 shows up below as a
    // `currentTime` of 30, which the resume must leave alone.
    await player.seek(30_000);
    await player.pause();
    await element.settle(player.play());
    expect(element.currentTime).toBe(30);

    // Marks the track as completed rather than paused, so the next `play()` starts over instead of
    // resuming.
    element.fire('ended');
    await element.settle(player.play());
    expect(element.currentTime).toBe(0);

    await player.setUrl('https://media/t2.m4a');
    // Every start from the beginning knows the length; a resume needs none.
    expect(durations).toEqual([null, 61_000, 61_000, 61_000, null]);
    // In order: play, pause, resume, `ended`, replay, and the second `setUrl`, which ends the
    // running track.
    expect(states).toEqual([
      { playing: true, processingState: 'ready' },
      { playing: false, processingState: 'ready' },
      { playing: true, processingState: 'ready' },
      { playing: false, processingState: 'completed' },
      { playing: true, processingState: 'ready' },
      { playing: false, processingState: 'ready' },
    ]);
  });

  it('replays the same URL after a stop with its length known, and seeks where asked', async () => {
    const element = new FakeAudio();
    const player = new ElementTrackPlayer(new ElementAudioPlayer('track', () => element));
    const durations: (number | null)[] = [];
    player.durationStream.listen((d) => durations.push(d));
    await player.setUrl('https://media/t1.m4a');
    element.duration = 35;
    element.fire('durationchange');
    await element.settle(player.play());
    await player.stop();
    // Empties the array in place, as the listener keeps pushing to this same one; only reports
    // after the stop count below.
    durations.length = 0;

    await player.setUrl('https://media/t1.m4a');
    await element.settle(player.play());
    // The same URL emits no null, so the single entry is the 35 s reported again at the start.
    expect(durations).toEqual([35_000]);
    expect(element.loads).toBe(1);
    await player.seek(28_000);
    expect(element.currentTime).toBe(28);
  });

  it('starts the same URL given again from the beginning, also while paused, and loads it again after a failed fetch', async () => {
    const element = new FakeAudio();
    const player = new ElementTrackPlayer(new ElementAudioPlayer('track', () => element));
    await player.setUrl('https://media/t1.m4a');
    await element.settle(player.play());
    await player.seek(30_000);
    await player.pause();

    // Given while paused at 30 s: without the stop inside `setUrl`, the next `play()` would resume
    // there instead of starting at 0.
    await player.setUrl('https://media/t1.m4a');
    await element.settle(player.play());
    expect(element).toMatchObject({ currentTime: 0, loads: 1 });

    // Leaves an error on the element, so the same URL is fetched once more and `loads` goes from 1
    // to 2.
    element.failLoading();
    await player.setUrl('https://media/t1.m4a');
    expect(element.loads).toBe(2);
    let playing = false;
    player.playerStateStream.listen((state) => (playing = state.playing));
    await element.settle(player.play());
    expect(playing).toBe(true);
  });
});
