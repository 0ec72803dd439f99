import { faPause, faPlay, faStop, faVolumeHigh, type IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { useEffect, useState } from 'react';
import type { PlayerState, UrlAudioPlayer } from '../../../platform/audio/url_audio_player';
import { AppColors } from '../res/app_colors';
import { IconButton } from '../widgets/icon_button';
import { playFromStart } from './use_quiz_audio_player';

/** The player's last reported state; undefined until it reports one, when there is nothing to resume. */
export function useReportedState(player: UrlAudioPlayer): PlayerState | undefined {
  const [state, setState] = useState<PlayerState | undefined>(undefined);
  useEffect(() => player.onPlayerStateChanged.listen(setState), [player]);
  return state;
}

function RoundButton({ icon, label, testId, onPress, filled }: { icon: IconDefinition; label: string; testId: string; onPress: () => void; filled: boolean }) {
  return (
    <IconButton
      icon={icon}
      label={label}
      testId={testId}
      onPressed={onPress}
      background={filled ? AppColors.primaryBlue : 'transparent'}
      color={filled ? AppColors.white : AppColors.primaryBlue}
      size={20}
      padding={12}
    />
  );
}

/**
 * The loudspeaker starts `url` only when nothing is under way, so a tap never restarts a
 * running or paused play; the other buttons follow the player's state.
 */
export function AudioControlRow({ player, url }: { player: UrlAudioPlayer; url: string }) {
  const state = useReportedState(player);
  const idle = state === undefined || state === 'stopped' || state === 'completed';
  return (
    <div data-testid="audio_row" data-state={state ?? 'none'} style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '4px 0' }}>
      <SpeakerButton
        label="Play from the start"
        testId="audio_start"
        onPress={() => {
          if (idle) void playFromStart(player, url);
        }}
      />
      <TransportButtons player={player} state={state} testIdPrefix="audio" />
    </div>
  );
}

/** The filled loudspeaker that starts a row's audio. */
export function SpeakerButton({ label, testId, onPress }: { label: string; testId: string; onPress: () => void }) {
  return <RoundButton icon={faVolumeHigh} label={label} testId={testId} onPress={onPress} filled />;
}

/** Pause and stop while the player plays; resume once it has reported any other state. */
export function TransportButtons({ player, state, testIdPrefix }: { player: UrlAudioPlayer; state: PlayerState | undefined; testIdPrefix: string }) {
  if (state === undefined) return null;
  if (state !== 'playing') return <RoundButton icon={faPlay} label="Resume" testId={`${testIdPrefix}_resume`} filled={false} onPress={() => void player.resume()} />;
  return (
    <>
      <RoundButton icon={faPause} label="Pause" testId={`${testIdPrefix}_pause`} filled={false} onPress={() => void player.pause()} />
      <RoundButton icon={faStop} label="Stop" testId={`${testIdPrefix}_stop`} filled={false} onPress={() => void player.stop()} />
    </>
  );
}
