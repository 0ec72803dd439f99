import type { Stream } from '../stream';

export interface TrackPlayerState {
  readonly playing: boolean;
  /** completed: the track played to its end. */
  readonly processingState: 'ready' | 'completed';
}

/** Streams one track at a time; positions and durations are in milliseconds. */
export interface TrackPlayer {
  /** Makes `url` the track, stopped at its beginning; the same URL again starts over too. */
  setUrl(url: string): Promise<void>;
  /** Continues a paused track; starts a stopped or finished one from the beginning. */
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  seek(positionMs: number): Promise<void>;
  /** null while the length of a new track is not known yet. */
  readonly durationStream: Stream<number | null>;
  /** Every 200 ms while the position changes. */
  readonly positionStream: Stream<number>;
  readonly playerStateStream: Stream<TrackPlayerState>;
  dispose(): Promise<void>;
}
