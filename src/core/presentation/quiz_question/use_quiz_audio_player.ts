import { useEffect, useState } from 'react';
import { debugLog } from '../../../config/debug_log';
import { createUrlAudioPlayer } from '../../../platform/audio';
import type { UrlAudioPlayer } from '../../../platform/audio/url_audio_player';
import { appLifecycle } from '../../../platform/lifecycle';

/**
 * A player owned by one view: silent whenever the app is not in the foreground, and released
 * with the view.
 */
export function useQuizAudioPlayer(playerId: string): UrlAudioPlayer {
  const [player] = useState(() => createUrlAudioPlayer(playerId));
  useEffect(() => {
    const stopListening = appLifecycle.changes.listen((state) => {
      debugLog(`state = ${state}`);
      if (state !== 'resumed') void player.stop();
    });
    return () => {
      stopListening();
      void player.release();
    };
  }, [player]);
  return player;
}

/** Plays `url` from the start at full volume, centred, after stopping whatever the player played. */
export async function playFromStart(player: UrlAudioPlayer, url: string): Promise<void> {
  await player.stop();
  await player.setVolume(1.0);
  await player.setBalance(0.0);
  await player.play(url);
}
