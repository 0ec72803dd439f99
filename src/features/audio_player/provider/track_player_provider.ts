import { ChangeNotifier } from '../../../platform/provider/change_notifier';
import { createTrackPlayer } from '../../../platform/track_player';
import type { TrackPlayer } from '../../../platform/track_player/track_player';
import type { AudioTrackResponseModel } from '../data/model/audio_track_response_model';

/** Total length and position of what plays, in milliseconds. */
export interface ProgressBarState {
  readonly total: number;
  readonly current: number;
}

export const NO_PROGRESS: ProgressBarState = { total: 0, current: 0 };

/** The one track player of the whole run: a track keeps playing while the learner moves between screens. */
export class TrackPlayerProvider extends ChangeNotifier {
  progress: ProgressBarState = NO_PROGRESS;
  isPlaying = false;
  currentTrack: AudioTrackResponseModel | null = null;
  private player!: TrackPlayer;

  constructor(private readonly createPlayer: () => TrackPlayer = createTrackPlayer) {
    super();
    this.initPlayer();
  }

  initPlayer(): void {
    this.player = this.createPlayer();
    // Subscribed for the whole run, like the provider itself.
    this.player.durationStream.listen((total) => {
      if (total === null) return;
      this.progress = { total, current: this.progress.current };
      this.notifyListeners();
    });
    this.player.positionStream.listen((current) => {
      this.progress = { total: this.progress.total, current };
      this.notifyListeners();
    });
    this.player.playerStateStream.listen((state) => {
      this.isPlaying = state.processingState === 'completed' ? false : state.playing;
      this.notifyListeners();
    });
  }

  playTrack(track: AudioTrackResponseModel): void {
    this.currentTrack = track;
    // A source that cannot be loaded or played gives no message: the bar shows what the player reports.
    // Stopped or replaced while its source loaded: it must not start with no bar to stop it.
    void this.player
      .setUrl(track.audioURL)
      .then(() => (this.currentTrack === track ? this.player.play() : undefined))
      .catch(() => undefined);
    this.notifyListeners();
  }

  togglePlay(): void {
    void (this.isPlaying ? this.player.pause() : this.player.play()).catch(() => undefined);
    this.notifyListeners();
  }

  seekPlayer(positionMs: number): void {
    void this.player.seek(positionMs).catch(() => undefined);
  }

  resetProgress(): void {
    this.progress = NO_PROGRESS;
  }

  /** Notifies on a later task, so a screen may call it while it is being torn down. */
  reset(): void {
    void this.player.stop().catch(() => undefined);
    this.resetProgress();
    this.currentTrack = null;
    setTimeout(() => this.notifyListeners(), 0);
  }
}
