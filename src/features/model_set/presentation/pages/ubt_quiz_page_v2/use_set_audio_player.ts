import { useEffect, useState } from 'react';
import { debugLog } from '../../../../../config/debug_log';
import { createUrlAudioPlayer } from '../../../../../platform/audio';
import type { UrlAudioPlayer } from '../../../../../platform/audio/url_audio_player';
import { appLifecycle } from '../../../../../platform/lifecycle';

/**
 * The test page's own player for the set audio, stopped at the end of each play. It is silent
 * while the app is in the background, continues a paused play when the app comes back, and is
 * freed with the page.
 */
export function useSetAudioPlayer(onComplete: () => void): UrlAudioPlayer {
  const [player] = useState(() => createUrlAudioPlayer('ubt_set_audio'));

  useEffect(() => {
    const stopLifecycle = appLifecycle.changes.listen((state) => {
      debugLog(`state = ${state}`);
      if (state === 'resumed') {
        if (player.state === 'paused') void player.resume();
      } else {
        void player.stop();
      }
    });
    return () => {
      stopLifecycle();
      void player.release();
    };
  }, [player]);

  useEffect(
    () =>
      player.onPlayerComplete.listen(() => {
        void player.stop();
        onComplete();
      }),
    [player, onComplete],
  );

  return player;
}
