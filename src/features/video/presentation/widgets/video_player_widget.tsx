/*
 * Plays the video behind a link in two stages. One effect makes a player, initializes it and
 * stores the overlay it gives once loaded; until then the loading view is drawn. Storing the
 * overlay redraws the component with an empty box, and a second effect mounts the overlay there.
 */
import { useEffect, useRef, useState } from 'react';
import { debugLog } from '../../../../config/debug_log';
import { errorText } from '../../../../core/utilities/error_text';
import { KitSpinner } from '../../../../core/presentation/widgets/kit_spinner';
import { createNetworkVideoPlayer } from '../../../../platform/video';
import type { NetworkVideoPlayerFactory, VideoOverlay } from '../../../../platform/video/network_video_player';
import { Gap } from '../../../../core/presentation/widgets/gap';

interface VideoPlayerWidgetProps {
  link: string;
  /** Replaces the platform's player (tests). */
  createPlayer?: NetworkVideoPlayerFactory;
}

/** Loads the video at `link`, then plays it at once under the standard controls. */
export function VideoPlayerWidget({ link, createPlayer = createNetworkVideoPlayer }: VideoPlayerWidgetProps) {
  const [overlay, setOverlay] = useState<VideoOverlay | null>(null);
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let open = true;
    // A local variable, because the cleanup below must reach the overlay made by this very run;
    // the state value it closes over is the one from before the load.
    let created: VideoOverlay | null = null;
    let player;
    try {
      player = createPlayer(new URL(link, document.baseURI));
    } catch (e) {
      debugLog('Error: the video cannot be played:', errorText(e));
      return;
    }
    player.initialize().then(
      () => {
        // Closed while loading: nothing may be shown or heard any more.
        if (!open) return;
        created = player.overlay({ aspectRatio: 2, autoPlay: true, fullScreenByDefault: true, looping: false });
        setOverlay(created);
      },
      (e: unknown) => {
        if (open) debugLog('Error: the video cannot be loaded:', errorText(e));
      },
    );
    return () => {
      open = false;
      // The overlay goes before the player it was made from. It is still null when the load failed
      // or has not finished.
      created?.dispose();
      player.dispose();
    };
  }, [link, createPlayer]);

  useEffect(() => {
    // The box is drawn only once an overlay is stored, so mounting cannot happen in the load
    // callback itself.
    if (overlay !== null && box.current !== null) overlay.mount(box.current);
  }, [overlay]);

  if (overlay === null) {
    return (
      <div data-testid="video_loading" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
        <KitSpinner />
        <Gap height={10} />
        <span>Loading....</span>
      </div>
    );
  }
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: '100%' }}>
      <div ref={box} data-testid="video_player" style={{ width: '100%' }} />
    </div>
  );
}
