import { SpeakerButton, TransportButtons, useReportedState } from '../../../../../core/presentation/quiz_question/audio_control_row';
import { playFromStart } from '../../../../../core/presentation/quiz_question/use_quiz_audio_player';
import type { UrlAudioPlayer } from '../../../../../platform/audio/url_audio_player';

/** Starts the set audio from the beginning, unless it is already playing. */
export function startSetAudio(player: UrlAudioPlayer, url: string): void {
  if (player.state !== 'playing') void playFromStart(player, url);
}

interface SetAudioControlsProps {
  player: UrlAudioPlayer;
  url: string;
  /** Adds play, pause and stop, following what the player reports. */
  transport: boolean;
  /** Called on every press of the speaker, after the audio is started. */
  onSpeaker?: () => void;
}

/** The speaker that plays the set's listening audio, with optional transport buttons. */
export function SetAudioControls({ player, url, transport, onSpeaker }: SetAudioControlsProps) {
  const state = useReportedState(player);
  return (
    <div data-testid="set_audio_controls" data-state={state ?? 'none'} style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '8px 0' }}>
      <SpeakerButton
        label="Play the listening audio"
        testId="set_audio_button"
        onPress={() => {
          startSetAudio(player, url);
          onSpeaker?.();
        }}
      />
      {transport && <TransportButtons player={player} state={state} testIdPrefix="set_audio" />}
    </div>
  );
}
