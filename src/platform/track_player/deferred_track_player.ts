/*
 * Puts off importing the element track player: the methods first await the one shared `player`
 * loader and then pass the call on, while the three streams go through `listenWhenLoaded`, so a
 * caller gets a complete player object at once.
 */
import { listenWhenLoaded, loadOnce } from '../on_demand';
import type { Stream } from '../stream';
import type { TrackPlayer } from './track_player';

/** The element track player, loaded with its first use rather than with the first screen. */
export function createDeferredTrackPlayer(): TrackPlayer {
  const player = loadOnce(() => import('./element_track_player').then((module) => module.createTrackPlayer()));
  // `of` runs only with the loaded player, since its streams do not exist yet while this object is
  // built.
  const stream = <T>(of: (loaded: TrackPlayer) => Stream<T>): Stream<T> => ({
    listen: (next, error) => listenWhenLoaded(player, (loaded) => of(loaded).listen(next, error), error),
  });
  return {
    setUrl: async (url) => (await player()).setUrl(url),
    play: async () => (await player()).play(),
    pause: async () => (await player()).pause(),
    stop: async () => (await player()).stop(),
    seek: async (positionMs) => (await player()).seek(positionMs),
    durationStream: stream((loaded) => loaded.durationStream),
    positionStream: stream((loaded) => loaded.positionStream),
    playerStateStream: stream((loaded) => loaded.playerStateStream),
    dispose: async () => (await player()).dispose(),
  };
}
