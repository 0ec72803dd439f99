import type { Stream } from '../stream';

export type PlayerState = 'stopped' | 'playing' | 'paused' | 'completed';

/** Plays one URL at a time; positions and durations are in milliseconds. */
export interface UrlAudioPlayer {
  readonly playerId: string;
  /** The state at this moment. */
  readonly state: PlayerState;
  /** Loads the URL without playing it, so that a later play of it starts at once. */
  setSource(url: string): Promise<void>;
  /**
   * Plays `url` (or the source set before) from the beginning; resolves once playback has begun.
   * The duration is reported on every play once it is known, also for the source already loaded.
   */
  play(url?: string): Promise<void>;
  pause(): Promise<void>;
  /** Continues a paused play; after a stop or the end plays the source again from the start. */
  resume(): Promise<void>;
  stop(): Promise<void>;
  /** Stops and frees the source; a later play of a URL works again. */
  release(): Promise<void>;
  /** 0 to 1. */
  setVolume(volume: number): Promise<void>;
  /** -1 (left) to 1 (right). */
  setBalance(balance: number): Promise<void>;
  readonly onPlayerStateChanged: Stream<PlayerState>;
  readonly onPositionChanged: Stream<number>;
  readonly onDurationChanged: Stream<number>;
  /** One event each time a play reaches the end. */
  readonly onPlayerComplete: Stream<void>;
  /** Releases the player and ends every subscription. */
  dispose(): Promise<void>;
}
