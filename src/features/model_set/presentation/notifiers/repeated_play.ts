import type { UrlAudioPlayer } from '../../../../platform/audio/url_audio_player';

/**
 * Plays a clip a fixed number of times in a row on one player. It listens to the player's
 * completions once, for the player's life, so each end of a play is handled exactly once
 * however often the clip was started, and also when no view shows the player any more.
 */
export class RepeatedPlay {
  /** Plays since the latest start. */
  private played = 0;
  private url: string | null = null;

  constructor(
    private readonly player: UrlAudioPlayer,
    private readonly times: () => number,
    private readonly onEachEnd: () => void = () => {},
  ) {
    player.onPlayerComplete.listen(() => void this.ended().catch(() => {}));
  }

  /** Starts the series over from the beginning; resolves once the clip has begun. */
  async start(url: string): Promise<void> {
    this.played = 0;
    this.url = url;
    await this.player.setBalance(0);
    await this.player.setVolume(1);
    await this.player.play(url);
  }

  private async ended(): Promise<void> {
    this.onEachEnd();
    this.played++;
    await this.player.stop();
    if (this.url !== null && this.played < this.times()) await this.player.play(this.url);
  }
}
