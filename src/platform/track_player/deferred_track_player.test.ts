/*
 * Checks the deferred player against a fake element player whose position listeners sit in a set
 * the test can reach. Calls made through the deferred player must arrive at one single fake, and a
 * subscription ended early must never hear a position.
 */
import { createDeferredTrackPlayer } from './deferred_track_player';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this object by then.
 */
const fake = vi.hoisted(() => {
  const listeners = new Set<(ms: number) => void>();
  const player = {
    setUrl: vi.fn(async () => {}),
    play: vi.fn(async () => {}),
    pause: vi.fn(async () => {}),
    stop: vi.fn(async () => {}),
    seek: vi.fn(async () => {}),
    dispose: vi.fn(async () => {}),
    durationStream: { listen: () => () => {} },
    positionStream: {
      listen: (next: (ms: number) => void) => {
        listeners.add(next);
        return () => listeners.delete(next);
      },
    },
    playerStateStream: { listen: () => () => {} },
  };
  return { player, listeners, created: vi.fn(() => player) };
});
vi.mock('./element_track_player', () => ({ createTrackPlayer: fake.created }));

describe('the track player loaded on first use', () => {
  it('creates the element player once, forwards calls, and attaches listeners unless they ended first', async () => {
    const player = createDeferredTrackPlayer();
    const heard: number[] = [];
    player.positionStream.listen((ms) => heard.push(ms));
    const ended = player.positionStream.listen(() => heard.push(-1));
    // Ends before any player call has been awaited; had this listener still been attached, -1
    // would show up in `heard`.
    ended();
    await player.setUrl('clip.m4a');
    await player.play();
    // Plays the element player's part by sending 200 ms to whoever is attached by now.
    for (const listener of fake.listeners) listener(200);
    expect(heard).toEqual([200]);
    expect(fake.player.setUrl).toHaveBeenCalledWith('clip.m4a');
    expect(fake.created).toHaveBeenCalledTimes(1);
  });
});
