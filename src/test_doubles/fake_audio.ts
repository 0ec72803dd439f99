// The audio face in tests: players that sound nothing, kept so a test can reach the one a view made.
import type * as face from '../platform/audio';
import { FakeUrlAudioPlayer } from './fake_url_audio_player';

export const audioDouble = {
  /** Every player made since the test began, in order. */
  players: [] as FakeUrlAudioPlayer[],
  /** What the players were told ("play <id>", "stop <id>"), in order. */
  log: [] as string[],
  /** The latest player whose id starts with `prefix`. */
  player(prefix: string): FakeUrlAudioPlayer {
    const found = this.players.findLast((player) => player.playerId.startsWith(prefix));
    if (found === undefined) throw new Error(`No audio player "${prefix}…" was made`);
    return found;
  },
  reset(): void {
    this.players = [];
    this.log = [];
  },
};

export const createUrlAudioPlayer: typeof face.createUrlAudioPlayer = (playerId) => {
  const player = new FakeUrlAudioPlayer(playerId, audioDouble.log);
  audioDouble.players.push(player);
  return player;
};
