/** How the control overlay presents a loaded video. */
export interface VideoOverlayOptions {
  /** Width divided by height of the video's box. */
  readonly aspectRatio: number;
  readonly autoPlay: boolean;
  /** Switch to the full-screen view as soon as play starts. */
  readonly fullScreenByDefault: boolean;
  readonly looping: boolean;
}

/** The standard controls (play and pause, seek bar, full screen, mute, playback speed) over a player. */
export interface VideoOverlay {
  /** Shows the video and its controls inside `container`. */
  mount(container: HTMLElement): void;
  dispose(): void;
}

/** Plays one network video. */
export interface NetworkVideoPlayer {
  /** Starts loading; resolves once the video can play, fails when it cannot be loaded. */
  initialize(): Promise<void>;
  /** Wraps the loaded player in the standard controls. */
  overlay(options: VideoOverlayOptions): VideoOverlay;
  /** Stops loading or playing and frees the source. */
  dispose(): void;
}

export type NetworkVideoPlayerFactory = (url: URL) => NetworkVideoPlayer;
