/*
 * Turns the URL player's states, positions and durations into the track player's contract.
 * Commands go down to the wrapped `player`, whose state decides whether `play` resumes or
 * restarts. Its streams come back up, with a null added to the durations when the track changes.
 */
import { ElementAudioPlayer } from '../audio/element_audio_player';
import { Emitter } from '../emitter';
import { mapStream, type Stream } from '../stream';
import type { TrackPlayer, TrackPlayerState } from './track_player';

/** The track player is the URL player seen through track states. */
export class ElementTrackPlayer implements TrackPlayer {
  readonly durationStream: Stream<number | null>;
  readonly positionStream: Stream<number>;
  readonly playerStateStream: Stream<TrackPlayerState>;
  private readonly unknownDuration = new Emitter<null>();

  constructor(private readonly player: ElementAudioPlayer = new ElementAudioPlayer('track')) {
    this.positionStream = player.onPositionChanged;
    this.playerStateStream = mapStream(player.onPlayerStateChanged, (state) => ({
      playing: state === 'playing',
      processingState: state === 'completed' ? 'completed' : 'ready',
    }));
    // Held in a constant because `this` inside `listen` below is the stream object, not the track
    // player.
    const unknown = this.unknownDuration;
    this.durationStream = {
      listen(next) {
        // Each listener joins both sources, so the returned function has to end both.
        const ends = [unknown.listen(next), player.onDurationChanged.listen(next)];
        return () => ends.forEach((end) => end());
      },
    };
  }

  async setUrl(url: string): Promise<void> {
    // The same track again starts over, as another would, and loads again when its fetch failed.
    const same = url === this.player.currentSource;
    // Stopping also takes the player out of `paused`, so the next `play()` does not resume at the
    // old position.
    if (same) await this.player.stop();
    await this.player.setSource(url);
    // Tells listeners to drop the previous track's length; the same URL keeps its length, so it
    // sends no null. If `setSource` fails, nothing is emitted.
    if (!same) this.unknownDuration.emit(null);
  }

  async play(): Promise<void> {
    // Only a paused track resumes; any other state, such as completed, goes to the player's
    // `play()`.
    if (this.player.state === 'paused') await this.player.resume();
    else await this.player.play();
  }

  pause(): Promise<void> {
    return this.player.pause();
  }

  stop(): Promise<void> {
    return this.player.stop();
  }

  seek(positionMs: number): Promise<void> {
    return this.player.seek(positionMs);
  }

  async dispose(): Promise<void> {
    this.unknownDuration.clear();
    await this.player.dispose();
  }
}

export function createTrackPlayer(): TrackPlayer {
  return new ElementTrackPlayer();
}
