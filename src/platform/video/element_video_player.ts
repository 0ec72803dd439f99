import { orientationService } from '../orientation/screen_orientation_service';
import type { OrientationService } from '../orientation/orientation_service';
import type { NetworkVideoPlayer, VideoOverlay, VideoOverlayOptions } from './network_video_player';

/** The browser's video element, whose own controls are the overlay. */
export class ElementVideoPlayer implements NetworkVideoPlayer {
  private readonly element: HTMLVideoElement;
  private disposed = false;

  constructor(
    private readonly url: URL,
    doc: Document = document,
    private readonly orientation: OrientationService = orientationService,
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
    return new ElementVideoOverlay(this.element, options, this.orientation);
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

/**
 * Full screen is landscape: entering it (on play, or by the controls' button) locks landscape, and
 * leaving it (the video's end, the system back action, leaving the page) gives the app its
 * portrait back, so nothing covers the page's back button.
 */
class ElementVideoOverlay implements VideoOverlay {
  private landscape = false;

  private readonly enterFullScreen = () => {
    const video = this.video;
    if (video.ownerDocument.fullscreenElement !== null || typeof video.requestFullscreen !== 'function') return;
    // Refused without a recent tap (browser rule): the video then simply plays in its box.
    video.requestFullscreen().catch(() => undefined);
  };

  private readonly followFullScreen = () => {
    const full = this.video.ownerDocument.fullscreenElement === this.video;
    if (full === this.landscape) return;
    this.landscape = full;
    void this.orientation.allow(full ? 'landscape' : 'portrait');
  };

  private readonly leaveFullScreen = () => {
    const doc = this.video.ownerDocument;
    if (doc.fullscreenElement === this.video) void doc.exitFullscreen().catch(() => undefined);
  };

  constructor(
    private readonly video: HTMLVideoElement,
    private readonly options: VideoOverlayOptions,
    private readonly orientation: OrientationService,
  ) {}

  mount(container: HTMLElement): void {
    const video = this.video;
    video.controls = true;
    video.loop = this.options.looping;
    Object.assign(video.style, {
      display: 'block',
      width: '100%',
      aspectRatio: String(this.options.aspectRatio),
      background: 'var(--app-black)',
      objectFit: 'contain',
    });
    if (this.options.fullScreenByDefault) video.addEventListener('play', this.enterFullScreen);
    video.addEventListener('ended', this.leaveFullScreen);
    video.ownerDocument.addEventListener('fullscreenchange', this.followFullScreen);
    container.appendChild(video);
    if (this.options.autoPlay) {
      // A browser may refuse to start with sound untapped; the controls then offer play.
      void video.play().catch(() => undefined);
    }
  }

  dispose(): void {
    const video = this.video;
    video.removeEventListener('play', this.enterFullScreen);
    video.removeEventListener('ended', this.leaveFullScreen);
    video.ownerDocument.removeEventListener('fullscreenchange', this.followFullScreen);
    this.leaveFullScreen();
    if (this.landscape) {
      this.landscape = false;
      void this.orientation.allow('portrait');
    }
    video.controls = false;
    video.pause();
  }
}

/** A player for `url` over the browser's video element. */
export const createNetworkVideoPlayer = (url: URL): NetworkVideoPlayer => new ElementVideoPlayer(url);
