import type { NetworkVideoPlayer, VideoOverlay, VideoOverlayOptions } from './network_video_player';

/** The browser's video element, whose own controls are the overlay. */
export class ElementVideoPlayer implements NetworkVideoPlayer {
  private readonly element: HTMLVideoElement;
  private disposed = false;

  constructor(
    private readonly url: URL,
    doc: Document = document,
  ) {
    this.element = doc.createElement('video');
    this.element.preload = 'auto';
    this.element.playsInline = true;
    this.element.setAttribute('data-testid', 'video_element');
  }

  initialize(): Promise<void> {
    const video = this.element;
    return new Promise<void>((resolve, reject) => {
      const settle = (error: Error | null) => {
        video.removeEventListener('loadeddata', onLoaded);
        video.removeEventListener('error', onError);
        if (error === null) resolve();
        else reject(error);
      };
      const onLoaded = () => settle(null);
      const onError = () =>
        settle(new Error(`The video ${this.url.href} cannot be loaded (${video.error?.message || `code ${video.error?.code ?? '?'}`})`));
      video.addEventListener('loadeddata', onLoaded);
      video.addEventListener('error', onError);
      if (this.disposed) settle(new Error('The video player was released'));
      else video.src = this.url.href;
    });
  }

  overlay(options: VideoOverlayOptions): VideoOverlay {
    return new ElementVideoOverlay(this.element, options);
  }

  dispose(): void {
    this.disposed = true;
    const video = this.element;
    video.pause();
    video.removeAttribute('src');
    // Aborts a download still under way.
    video.load();
    video.remove();
  }
}

class ElementVideoOverlay implements VideoOverlay {
  private readonly enterFullScreen = () => {
    const video = this.video;
    if (video.ownerDocument.fullscreenElement !== null || typeof video.requestFullscreen !== 'function') return;
    // Refused without a recent tap (browser rule): the video then simply plays in its box.
    video.requestFullscreen().catch(() => undefined);
  };

  constructor(
    private readonly video: HTMLVideoElement,
    private readonly options: VideoOverlayOptions,
  ) {}

  mount(container: HTMLElement): void {
    const video = this.video;
    video.controls = true;
    video.loop = this.options.looping;
    Object.assign(video.style, {
      display: 'block',
      width: '100%',
      aspectRatio: String(this.options.aspectRatio),
      background: '#000000',
      objectFit: 'contain',
    });
    if (this.options.fullScreenByDefault) video.addEventListener('play', this.enterFullScreen);
    container.appendChild(video);
    if (this.options.autoPlay) {
      // A browser may refuse to start with sound untapped; the controls then offer play.
      void video.play().catch(() => undefined);
    }
  }

  dispose(): void {
    this.video.removeEventListener('play', this.enterFullScreen);
    if (this.video.ownerDocument.fullscreenElement === this.video) void this.video.ownerDocument.exitFullscreen().catch(() => undefined);
    this.video.controls = false;
    this.video.pause();
  }
}

/** A player for `url` over the browser's video element. */
export const createNetworkVideoPlayer = (url: URL): NetworkVideoPlayer => new ElementVideoPlayer(url);
