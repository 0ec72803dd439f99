/*
 * Shows the shared player's current track with a seek slider, its times and the play and stop
 * buttons. Values flow one way: the player's reports update the provider, and this bar redraws
 * from it. Seeks and button presses go back through the provider, so the slider moves only once a
 * new position is reported.
 */
import { faMusic } from '@fortawesome/free-solid-svg-icons';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import { AppColors } from '../../../core/presentation/res/app_colors';
import { nunito } from '../../../core/presentation/res/text_styles';
import { useWatch } from '../../../platform/provider/provider_hooks';
import { TrackPlayerProvider } from '../provider/track_player_provider';
import { EdgeToEdgeSlider } from './edge_to_edge_slider';
import { PlayerBarFrame, PlayerButtons } from './player_bar_frame';
import { minutesAndSeconds, playedFraction, timeLine } from './playback_time';
import { Gap } from '../../../core/presentation/widgets/gap';

/** How far an arrow key moves the track. */
const SEEK_STEP_SECONDS = 5;

/** The bar of the application-wide track player; hidden while no track is current. */
export function AudioTrackPlayer() {
  const player = useWatch(TrackPlayerProvider);
  const track = player.currentTrack;
  // Stop clears the current track, which is what hides the bar; a finished track stays current, so
  // its bar remains.
  if (track === null) return null;
  const { current, total } = player.progress;
  // Whole seconds, to match playedFraction. It is 0 while the length is unknown or under a second.
  const totalSeconds = Math.floor(total / 1000);

  // The slider works in fractions from 0 to 1. With 100 s, a value of 0.505 seeks to 50,000 ms and
  // an arrow step is 5 / 100 = 0.05. With 0 s, every value seeks to the start, and the step of 1
  // avoids dividing by zero.
  return (
    <PlayerBarFrame testId="audio_track_player">
      <EdgeToEdgeSlider
        value={playedFraction(current, total)}
        onChanged={(value) => player.seekPlayer(Math.trunc(value * totalSeconds) * 1000)}
        label="Track position"
        valueText={`${minutesAndSeconds(current)} of ${minutesAndSeconds(total)}`}
        step={totalSeconds > 0 ? SEEK_STEP_SECONDS / totalSeconds : 1}
      />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <FontAwesomeIcon icon={faMusic} style={{ width: 20, height: 20, color: AppColors.primaryBlue }} />
        <Gap width={12} />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0, fontFamily: nunito }}>
          <span data-testid="track_time" style={{ fontSize: 12 }}>
            {timeLine(current, total)}
          </span>
          <span data-testid="track_title" style={{ fontSize: 14, fontWeight: 600, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {track.title}
          </span>
        </div>
        <div style={{ flex: 1 }} />
        <PlayerButtons playing={player.isPlaying} onToggle={() => player.togglePlay()} onStop={() => player.reset()} />
      </div>
    </PlayerBarFrame>
  );
}
