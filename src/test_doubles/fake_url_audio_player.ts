import { Emitter } from '../platform/emitter';
import type { PlayerState, UrlAudioPlayer } from '../platform/audio/url_audio_player';

/** For tests: a player that sounds nothing, writes what it is told to a shared log and ends on `complete()`. */
export class FakeUrlAudioPlayer implements UrlAudioPlayer {
  readonly onPlayerStateChanged = new Emitter<PlayerState>();
  readonly onPositionChanged = new Emitter<number>();
  readonly onDurationChanged = new Emitter<number>();
  readonly onPlayerComplete = new Emitter<void>();
  source: string | null = null;
  /** When set, a play begins only once it settles, and not at all when stopped or paused meanwhile. */
  startGate: Promise<void> | null = null;
  private current: PlayerState = 'stopped';
  private attempt = 0;

  constructor(
    readonly playerId: string,
    private readonly log: string[] = [],
  ) {}

  get state(): PlayerState {
    return this.current;
  }

  async setSource(url: string): Promise<void> {
    this.source = url;
  }
  async play(url?: string): Promise<void> {
    if (url !== undefined) this.source = url;
    this.log.push(`play ${this.playerId}`);
    const attempt = ++this.attempt;
    if (this.startGate !== null) await this.startGate;
    if (attempt === this.attempt) this.setState('playing');
  }
  async pause(): Promise<void> {
    this.attempt++;
    if (this.current === 'playing') this.setState('paused');
  }
  async resume(): Promise<void> {
    if (this.current === 'paused') this.setState('playing');
    // After a stop or the end, as the real player does: the source again from the start.
    else if (this.current !== 'playing' && this.source !== null) await this.play();
  }
  async stop(): Promise<void> {
    this.attempt++;
    this.log.push(`stop ${this.playerId}`);
    this.setState('stopped');
  }
  async release(): Promise<void> {
    await this.stop();
    this.source = null;
  }
  async setVolume(): Promise<void> {}
  async setBalance(): Promise<void> {}
  async dispose(): Promise<void> {
    await this.release();
  }

  /** The clip reaches its end. */
  complete(): void {
    this.setState('completed');
    this.onPlayerComplete.emit();
  }

  private setState(state: PlayerState): void {
    if (state === this.current) return;
    this.current = state;
    this.onPlayerStateChanged.emit(state);
  }
}
