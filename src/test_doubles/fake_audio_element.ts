import type { AudioElement } from '../platform/audio/audio_element';

/** For tests: an audio element that plays nothing; each play() waits until the test settles it, like a real one. */
export class FakeAudio implements AudioElement {
  src = '';
  preload = '';
  currentTime = 0;
  duration = Number.NaN;
  ended = false;
  volume = 1;
  error: { readonly code: number } | null = null;
  loads = 0;
  private pending: { resolve: () => void; reject: (e: Error) => void } | null = null;
  private readonly handlers = new Map<string, (() => void)[]>();

  play(): Promise<void> {
    return new Promise((resolve, reject) => (this.pending = { resolve, reject }));
  }
  /** Lets the element begin the play that `started` waits for. */
  async settle(started: Promise<void>): Promise<void> {
    await Promise.resolve();
    this.startPlaying();
    await started;
  }
  startPlaying(): void {
    this.pending?.resolve();
    this.pending = null;
  }
  refuse(name: string): void {
    this.pending?.reject(Object.assign(new Error('denied'), { name }));
    this.pending = null;
  }
  pause(): void {
    // A real element rejects a pending play() when it is paused.
    this.refuse('AbortError');
  }
  load(): void {
    this.loads++;
    this.error = null;
  }
  /** The fetch of the source failed, as when the connection drops. */
  failLoading(): void {
    this.error = { code: 2 };
    this.fire('error');
  }
  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }
  addEventListener(type: string, listener: () => void): void {
    this.handlers.set(type, [...(this.handlers.get(type) ?? []), listener]);
  }
  fire(type: string): void {
    for (const listener of this.handlers.get(type) ?? []) listener();
  }
}
