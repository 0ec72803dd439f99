/*
 * Runs the two audio players on bare pages in a real browser, without the rest of the app, against
 * small files served from memory. Each player module gets its own server, which counts the
 * requests for each path. The code inside page.evaluate drives a player and hands back plain
 * values such as states, positions and durations, which are then compared in Node. Listeners are
 * attached before the action they observe, because some clips are short enough to end before a
 * later one would hear it.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { ElementAudioPlayer } from '../src/platform/audio/element_audio_player';
import type { ElementTrackPlayer } from '../src/platform/track_player/element_track_player';
import { serveModule, type ModulePage } from './module_page';

/** What the page holds: the bundled player module, and the player a test made. */
interface AudioPage {
  /**
   * The class itself, not an instance: the imports above are types only, so the constructor has to
   * come from the bundle loaded in the page.
   */
  platform: { ElementAudioPlayer: typeof ElementAudioPlayer };
  player: ElementAudioPlayer;
  /** The element the player made, to see when the browser has fetched all it means to. */
  element: HTMLAudioElement;
}

interface TrackPage {
  platform: { ElementTrackPlayer: typeof ElementTrackPlayer };
}

// The app's audio player in a real browser, with real audio elements, served on its own.

/** A mono 16-bit WAV of `seconds` of a quiet tone. */
function toneWav(seconds: number): Buffer {
  const rate = 8000;
  const samples = Math.round(rate * seconds);
  // A 44-byte header and two bytes per sample: 0.6 seconds at 8000 Hz are 4800 samples, 9600 bytes
  // of sound and 9644 in all.
  const wav = Buffer.alloc(44 + samples * 2);
  wav.write('RIFF', 0);
  // The RIFF size leaves out the first eight bytes, hence 36 and not 44 plus the data: 9636 for
  // the 0.6-second tone.
  wav.writeUInt32LE(36 + samples * 2, 4);
  wav.write('WAVEfmt ', 8);
  wav.writeUInt32LE(16, 16);
  // Format 1 is uncompressed PCM, and the next field says one channel. The byte rate and the block
  // size below follow from two bytes per sample: 16000 bytes a second in blocks of 2.
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(rate, 24);
  wav.writeUInt32LE(rate * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36);
  wav.writeUInt32LE(samples * 2, 40);
  // A 440 Hz sine that peaks at 2000, far inside the 16-bit limit of 32767, so no sample can
  // overflow the write.
  for (let i = 0; i < samples; i++) wav.writeInt16LE(Math.round(2000 * Math.sin((2 * Math.PI * 440 * i) / rate)), 44 + i * 2);
  return wav;
}

let served: ModulePage;
let tracks: ModulePage;

beforeAll(async () => {
  // Each path maps to its content type and its body. The clip is read relative to the working
  // directory, so the tests have to be started from the project's root.
  const files: Record<string, [string, Buffer]> = {
    '/tone.wav': ['audio/wav', toneWav(0.6)],
    '/long.wav': ['audio/wav', toneWav(3)],
    '/clip.m4a': ['audio/mp4', readFileSync('server/seed/media/audio/opt_ko_bus.m4a')],
  };
  served = await serveModule('src/platform/audio/element_audio_player.ts', files);
  tracks = await serveModule('src/platform/track_player/element_track_player.ts', files);
});

afterAll(async () => {
  // The optional calls matter when the setup failed half way: a server that never started is
  // skipped, and the setup error is not buried under a second one.
  await served?.close();
  await tracks?.close();
});

const openPage = (): Promise<Page> => served.open();
const requests = (path: string) => served.requests.get(path) ?? 0;

describe('the URL audio player in Chromium', () => {
  test.each(['/tone.wav', '/clip.m4a'])('a prepared %s starts at once, without fetching it again', async (clip) => {
    const page = await openPage();
    await page.evaluate(async (url) => {
      const w = window as unknown as AudioPage;
      // The second argument supplies the audio element, which lets the test keep hold of the one
      // the player uses. Both are stored on `window` because the variables of one evaluate() call
      // are gone in the next.
      w.player = new w.platform.ElementAudioPlayer('q1', () => (w.element = new Audio()));
      await w.player.setSource(url);
    }, clip);
    // Prepared: enough is buffered and the element has stopped fetching.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const { element } = window as unknown as AudioPage;
          // Enough data may be buffered while the download is still running, so the element must
          // be idle as well; otherwise a late request would be blamed on play().
          return element.readyState === HTMLMediaElement.HAVE_ENOUGH_DATA && element.networkState === HTMLMediaElement.NETWORK_IDLE;
        }),
      )
      .toBe(true);
    // A baseline rather than a fixed 1, since a browser may fetch one media file in several
    // requests.
    const fetchesBeforePlay = requests(clip);
    const startMs = await page.evaluate(async (url) => {
      const { player } = window as unknown as AudioPage;
      // Timed inside the page, so the round trip between Node and the browser doesn't count
      // towards the 50 ms.
      const began = performance.now();
      await player.play(url);
      return performance.now() - began;
    }, clip);
    console.log(`${clip} started ${startMs.toFixed(1)} ms after play()`);
    expect(startMs).toBeLessThan(50);
    expect(requests(clip)).toBe(fetchesBeforePlay);
    await page.close();
  });

  test('plays to the end, reports completion, and plays again after a release', async () => {
    const page = await openPage();
    const events = await page.evaluate(async () => {
      const player = new (window as unknown as AudioPage).platform.ElementAudioPlayer('q2');
      const seen: string[] = [];
      player.onPlayerStateChanged.listen((state) => seen.push(state));
      // Settles at the next completion only: listen() answers a function that unsubscribes, and it
      // is called on the first event. Each play therefore needs a new promise, made before play()
      // starts.
      const completed = () =>
        new Promise<void>((resolve) => {
          const end = player.onPlayerComplete.listen(() => {
            end();
            resolve();
          });
        });
      let done = completed();
      await player.play('/tone.wav');
      await done;
      await player.release();
      done = completed();
      await player.play('/tone.wav');
      await done;
      return seen;
    });
    // The release between the two plays accounts for the single "stopped"; reaching the end
    // reports "completed" and nothing after it.
    expect(events).toEqual(['playing', 'completed', 'stopped', 'playing', 'completed']);
    await page.close();
  });
});

describe('replay and play again in Chromium', () => {
  test('the URL player replays its loaded source with the length known, seeks there, and plays again after a stop and after the end', async () => {
    const page = await openPage();
    const seen = await page.evaluate(async () => {
      const player = new (window as unknown as AudioPage).platform.ElementAudioPlayer('replay');
      const durations: number[] = [];
      let position = 0;
      player.onDurationChanged.listen((d) => durations.push(d));
      player.onPositionChanged.listen((p) => (position = p));
      const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
      const ended = () => new Promise<void>((resolve) => player.onPlayerComplete.listen(resolve));

      await player.play('/long.wav');
      while (durations.length === 0) await wait(20);
      await player.stop();
      // Empties the array in place, because the listener keeps pushing into this same one. What it
      // holds next comes from the second play alone.
      durations.length = 0;
      await player.play('/long.wav');
      // A copy taken as soon as play() resolves, so the length has to be reported by then, and
      // exactly once for [3000] to match.
      const replayDurations = [...durations];
      await player.seek(2000);
      // Playing on from 2000 for about 400 ms gives some 2400, above the seek target and still
      // short of the end at 3000.
      await wait(400);
      const afterSeek = position;

      await player.stop();
      // Resuming after a stop has to begin at the start: after 300 ms the position is below 1000,
      // whereas going on from the earlier seek would put it above 2000.
      await player.resume();
      await wait(300);
      const afterStop = { state: player.state, position };

      const done = ended();
      // Leaves 200 ms to play, so the end comes quickly; the promise for it is already waiting.
      await player.seek(2800);
      await done;
      await player.resume();
      const afterEnd = player.state;
      await player.stop();
      return { replayDurations, afterSeek, afterStop, afterEnd };
    });
    expect(seen.replayDurations).toEqual([3000]);
    expect(seen.afterSeek).toBeGreaterThanOrEqual(2000);
    expect(seen.afterSeek).toBeLessThan(3000);
    expect(seen.afterStop.state).toBe('playing');
    expect(seen.afterStop.position).toBeLessThan(1000);
    expect(seen.afterEnd).toBe('playing');
    await page.close();
  });

  test('the track player replays the same URL after a stop with its length known, and seeks there', async () => {
    const page = await tracks.open();
    const seen = await page.evaluate(async () => {
      const player = new (window as unknown as TrackPage).platform.ElementTrackPlayer();
      const durations: (number | null)[] = [];
      let position = 0;
      player.durationStream.listen((d) => durations.push(d));
      player.positionStream.listen((p) => (position = p));
      const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

      await player.setUrl('/long.wav');
      await player.play();
      // This stream may also report null while no length is known, so the loop waits for the value
      // itself and not just for a first event.
      while (!durations.includes(3000)) await wait(20);
      await player.stop();
      durations.length = 0;
      await player.setUrl('/long.wav');
      await player.play();
      // Must come out as [3000] alone: a null reported when the same URL is set again, or a
      // repeated length, would fail the comparison.
      const replayDurations = [...durations];
      await player.seek(2000);
      await wait(400);
      const afterSeek = position;
      await player.dispose();
      return { replayDurations, afterSeek };
    });
    expect(seen.replayDurations).toEqual([3000]);
    expect(seen.afterSeek).toBeGreaterThanOrEqual(2000);
    expect(seen.afterSeek).toBeLessThan(3000);
    await page.close();
  });
});


describe('a source refused once in Chromium', () => {
  /** Refuses the first fetch of `path`, as a dropped connection does, and serves the later ones; answers how many were asked. */
  async function refuseFirstFetch(page: Page, path: string): Promise<() => number> {
    let fetches = 0;
    // Counts first and then compares, so only the request that makes the count 1 is aborted. The
    // returned function reads the live count, and the route has to be in place before the player
    // asks for its file.
    await page.route(`**${path}`, (route) => (++fetches === 1 ? route.abort('connectionrefused') : route.continue()));
    return () => fetches;
  }

  test('the URL player fetches its URL again on the next play, and plays it', async () => {
    const page = await openPage();
    const fetches = await refuseFirstFetch(page, '/long.wav');
    const outcome = await page.evaluate(async () => {
      const player = new (window as unknown as AudioPage).platform.ElementAudioPlayer('retry');
      // Refused, the play ends without sound, as it does for a learner on a dropped connection.
      await player.play('/long.wav').catch(() => undefined);
      const first = player.state;
      await player.play('/long.wav');
      // Kept before dispose(), which could change the state.
      const state = player.state;
      await player.dispose();
      return { first, state };
    });
    expect(outcome).toEqual({ first: 'stopped', state: 'playing' });
    // At least two and not exactly two, as the browser may split the successful load into several
    // requests.
    expect(fetches()).toBeGreaterThanOrEqual(2);
    await page.close();
  });

  test('the track player fetches the same URL again when it is given once more, and plays it', async () => {
    const page = await tracks.open();
    const fetches = await refuseFirstFetch(page, '/long.wav');
    const outcome = await page.evaluate(async () => {
      const player = new (window as unknown as TrackPage).platform.ElementTrackPlayer();
      let playing = false;
      // Holds the latest report of the stream, which is why both results are copied out at their
      // moment, the second one ahead of dispose().
      player.playerStateStream.listen((state) => (playing = state.playing));
      await player.setUrl('/long.wav');
      await player.play().catch(() => undefined);
      const first = playing;
      // The same URL again must lead to a new fetch; a player that took it for already loaded
      // would stay silent on the failed source.
      await player.setUrl('/long.wav');
      await player.play();
      const second = playing;
      await player.dispose();
      return { first, playing: second };
    });
    expect(outcome).toEqual({ first: false, playing: true });
    expect(fetches()).toBeGreaterThanOrEqual(2);
    await page.close();
  });
});
