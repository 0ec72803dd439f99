import { createAudioElement, type AudioElement, type AudioElementFactory } from './audio_element';
import { Emitter } from '../emitter';
import type { PlayerState, UrlAudioPlayer } from './url_audio_player';

/** How often the position is reported while playing. */
export const POSITION_INTERVAL_MS = 200;

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/**
 * A URL player over one audio element. The element is kept for the player's life, so a source
 * loaded in advance is played from the element's buffer without another fetch.
 */
export class ElementAudioPlayer implements UrlAudioPlayer {
  readonly onPlayerStateChanged = new Emitter<PlayerState>();
  readonly onPositionChanged = new Emitter<number>();
  readonly onDurationChanged = new Emitter<number>();
  readonly onPlayerComplete = new Emitter<void>();

  private element: AudioElement | null = null;
  private source: string | null = null;
  private current: PlayerState = 'stopped';
  /** Rises on every start, pause, stop and release: a start that settles late is then ignored. */
  private attempt = 0;
  private starting = false;
  private volume = 1;
  private balance = 0;
  private panner: StereoPannerNode | null = null;
  private positionTimer: ReturnType<typeof setInterval> | null = null;
  private lastPosition = -1;

  constructor(
    readonly playerId: string,
    private readonly createElement: AudioElementFactory = createAudioElement,
  ) {}

  get state(): PlayerState {
    return this.current;
  }

  /** The URL loaded now, or null. */
  get currentSource(): string | null {
    return this.source;
  }

  async setSource(url: string): Promise<void> {
    this.load(url);
  }

  async play(url?: string): Promise<void> {
    const source = url ?? this.source;
    if (source === null) throw new Error(`The audio player "${this.playerId}" has no source to play`);
    // No await before the element starts: a stop right after play() then reaches that start.
    const element = this.load(source);
    element.currentTime = 0;
    // The same source again brings no new duration event: whoever zeroed its progress for this
    // play needs the length again, or seeking lands at 0.
    this.reportDuration(element);
    await this.start(element);
  }

  private load(url: string): AudioElement {
    if (url.trim() === '') throw new Error(`The audio player "${this.playerId}" was given an empty URL`);
    const element = this.elementOrCreate();
    // An element whose fetch failed (a dropped connection) or that lost its source stays silent
    // until it loads again; a healthy one keeps what it has buffered.
    if (this.source === url && element.error === null && element.src !== '') return element;
    this.attempt++;
    this.starting = false;
    this.source = url;
    element.src = url;
    element.load();
    if (this.current !== 'stopped') this.setState('stopped');
    return element;
  }

  async pause(): Promise<void> {
    if (this.element === null || (this.current !== 'playing' && !this.starting)) return;
    this.attempt++;
    this.starting = false;
    this.element.pause();
    this.setState('paused');
  }

  async resume(): Promise<void> {
    if (this.element === null || this.source === null || this.starting) return;
    if (this.current === 'paused') await this.start(this.element);
    // After a stop or the end the play button plays the source again.
    else if (this.current !== 'playing') await this.play();
  }

  async stop(): Promise<void> {
    this.attempt++;
    this.starting = false;
    if (this.element !== null) {
      this.element.pause();
      if (this.source !== null) this.element.currentTime = 0;
    }
    this.setState('stopped');
    this.reportPosition(0);
  }

  async release(): Promise<void> {
    await this.stop();
    if (this.element !== null && this.source !== null) {
      this.source = null;
      this.element.removeAttribute('src');
      this.element.load();
    }
  }

  /** Moves to `positionMs` of the current source. */
  async seek(positionMs: number): Promise<void> {
    if (this.element === null || this.source === null) return;
    this.element.currentTime = Math.max(0, positionMs) / 1000;
    this.reportPosition(Math.max(0, Math.round(positionMs)));
  }

  async setVolume(volume: number): Promise<void> {
    this.volume = clamp(volume, 0, 1);
    if (this.element !== null) this.element.volume = this.volume;
  }

  async setBalance(balance: number): Promise<void> {
    this.balance = clamp(balance, -1, 1);
    this.applyBalance();
  }

  async dispose(): Promise<void> {
    await this.release();
    for (const stream of [this.onPlayerStateChanged, this.onPositionChanged, this.onDurationChanged, this.onPlayerComplete]) {
      stream.clear();
    }
  }

  private async start(element: AudioElement): Promise<void> {
    const attempt = ++this.attempt;
    this.starting = true;
    element.volume = this.volume;
    try {
      await element.play();
    } catch (e) {
      // A pause, stop or new source during the start interrupts it; that is not a failure.
      if (attempt !== this.attempt) return;
      this.starting = false;
      this.setState('stopped');
      throw new Error(`The audio player "${this.playerId}" cannot play ${this.source}: ${e instanceof Error ? e.message : String(e)}`, {
        cause: e,
      });
    }
    if (attempt !== this.attempt) return;
    this.starting = false;
    this.setState('playing');
  }

  private elementOrCreate(): AudioElement {
    if (this.element !== null) return this.element;
    const element = this.createElement();
    element.preload = 'auto';
    element.volume = this.volume;
    element.addEventListener('ended', () => {
      if (this.source === null) return;
      this.setState('completed');
      this.onPlayerComplete.emit();
    });
    // A pause the player did not ask for (another app took the audio, headphones unplugged);
    // the element also pauses just before it reports the end, which is no pause.
    element.addEventListener('pause', () => {
      if (this.current === 'playing' && !this.starting && !element.ended && this.source !== null) this.setState('paused');
    });
    element.addEventListener('durationchange', () => this.reportDuration(element));
    element.addEventListener('error', () => {
      if (this.source === null) return;
      this.attempt++;
      this.starting = false;
      this.setState('stopped');
    });
    this.element = element;
    this.applyBalance();
    return element;
  }

  private reportDuration(element: AudioElement): void {
    if (Number.isFinite(element.duration)) this.onDurationChanged.emit(Math.round(element.duration * 1000));
  }

  private applyBalance(): void {
    if (this.element === null) return;
    if (this.panner === null) {
      // Routing through Web Audio is only worth it off centre.
      if (this.balance === 0 || typeof AudioContext === 'undefined') return;
      const context = new AudioContext();
      this.panner = context.createStereoPanner();
      context.createMediaElementSource(this.element as HTMLMediaElement).connect(this.panner).connect(context.destination);
    }
    this.panner.pan.value = this.balance;
  }

  private setState(state: PlayerState): void {
    if (state === 'playing') this.startPositionReports();
    else this.stopPositionReports();
    if (state === this.current) return;
    this.current = state;
    this.onPlayerStateChanged.emit(state);
  }

  private startPositionReports(): void {
    if (this.positionTimer !== null) return;
    this.positionTimer = setInterval(() => {
      if (this.element !== null) this.reportPosition(Math.round(this.element.currentTime * 1000));
    }, POSITION_INTERVAL_MS);
  }

  private stopPositionReports(): void {
    if (this.positionTimer === null) return;
    clearInterval(this.positionTimer);
    this.positionTimer = null;
    if (this.element !== null && this.current === 'playing') this.reportPosition(Math.round(this.element.currentTime * 1000));
  }

  private reportPosition(position: number): void {
    if (position === this.lastPosition) return;
    this.lastPosition = position;
    this.onPositionChanged.emit(position);
  }
}

/** A new player with its own id; several players may sound at once. */
export function createUrlAudioPlayer(playerId: string): UrlAudioPlayer {
  return new ElementAudioPlayer(playerId);
}
