import { faVolumeHigh, faVolumeLow } from '@fortawesome/free-solid-svg-icons';
import { useSyncExternalStore } from 'react';
import type { PlayerState, UrlAudioPlayer } from '../../../platform/audio/url_audio_player';
import { defaultTheme } from '../res/theme';
import { AppColors, withOpacity } from '../res/app_colors';
import { IconButton } from '../widgets/icon_button';

/** Grey at 40% opacity: an audio that may not be played any more. */
export const SPENT_COLOR = withOpacity(AppColors.grey500, 0.4);

const noSubscription = () => () => {};

/** The player's state, following its changes. */
export function usePlayerState(player: UrlAudioPlayer | undefined): PlayerState {
  return useSyncExternalStore(
    player === undefined ? noSubscription : (onChange) => player.onPlayerStateChanged.listen(onChange),
    () => player?.state ?? 'stopped',
  );
}

interface AudioIconButtonProps {
  player: UrlAudioPlayer | undefined;
  /** Whether the audio may still play: primary when it may, spent when not. */
  playable: boolean;
  onPress: () => void;
  testId: string;
  /** What it plays, e.g. "Question audio". */
  label: string;
}

/** Volume-high while its player plays (always primary then), volume-low otherwise. */
export function AudioIconButton({ player, playable, onPress, testId, label }: AudioIconButtonProps) {
  const playing = usePlayerState(player) === 'playing';
  // A spent audio still answers a press with "Already Played", so it is marked, not switched off.
  const spent = !playing && !playable;
  return (
    <IconButton
      icon={playing ? faVolumeHigh : faVolumeLow}
      label={spent ? `${label}, already played` : label}
      testId={testId}
      data-playing={playing}
      data-playable={playable}
      aria-pressed={playing}
      aria-disabled={spent}
      onPressed={(event) => {
        // The row around an option's button chooses the option; the button only plays.
        event.stopPropagation();
        onPress();
      }}
      color={playing || playable ? defaultTheme.primaryColor : SPENT_COLOR}
      size={24}
      padding={8}
    />
  );
}
