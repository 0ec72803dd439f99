import { createUrlAudioPlayer } from '../../../platform/audio';
import type { PlayerState, UrlAudioPlayer } from '../../../platform/audio/url_audio_player';
import { ChangeNotifier } from '../../../platform/provider/change_notifier';
import type { Unsubscribe } from '../../../platform/unsubscribe';
import { NO_PROGRESS, type ProgressBarState } from '../../audio_player/provider/track_player_provider';
import type { AudioFileLesson } from '../data/model/book_audio';

/** The lesson player of one lesson list, apart from the application-wide track player. */
export class AudioPlayerNotifier extends ChangeNotifier {
  currentLesson: AudioFileLesson | null = null;
  progress: ProgressBarState = NO_PROGRESS;
  /** The state the player last reported; null before its first report. */
  playerState: PlayerState | null = null;
  private player!: UrlAudioPlayer;
  private subscriptions: Unsubscribe[] = [];

  constructor(private readonly createPlayer: () => UrlAudioPlayer = () => createUrlAudioPlayer('book_audio_lesson')) {
    super();
    this.initPlayer();
  }

  initPlayer(): void {
    this.player = this.createPlayer();
    this.subscriptions = [
      this.player.onDurationChanged.listen((total) => {
        this.progress = { current: this.progress.current, total };
        this.notifyListeners();
      }),
      this.player.onPositionChanged.listen((current) => {
        this.progress = { current, total: this.progress.total };
        this.notifyListeners();
      }),
      this.player.onPlayerStateChanged.listen((state) => {
        this.playerState = state;
        this.notifyListeners();
      }),
    ];
  }

  playTrack(lesson: AudioFileLesson): void {
    this.currentLesson = lesson;
    this.resetProgress();
    // A lesson that cannot be played gives no message: the bar shows the state the player reports.
    void Promise.all([this.player.setBalance(0), this.player.setVolume(1)])
      // Stopped or replaced meanwhile: it must not start with no bar to stop it.
      .then(() => (this.currentLesson === lesson ? this.player.play(lesson.audio) : undefined))
      .catch(() => undefined);
    this.notifyListeners();
  }

  togglePlay(): void {
    const state = this.player.state;
    if (state === 'playing') void this.player.pause().catch(() => undefined);
    else if (state === 'paused') void this.player.resume().catch(() => undefined);
    this.notifyListeners();
  }

  resetProgress(): void {
    this.progress = NO_PROGRESS;
  }

  /** Notifies on a later task, so it may run while a screen is being torn down. */
  reset(): void {
    this.currentLesson = null;
    this.resetProgress();
    void this.player.release().catch(() => undefined);
    setTimeout(() => this.notifyListeners(), 0);
  }

  override dispose(): void {
    this.subscriptions.forEach((end) => end());
    void this.player.dispose().catch(() => undefined);
    super.dispose();
  }
}
