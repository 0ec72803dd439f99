/*
 * Draws the bar of the lesson being played and passes its button presses back to the notifier.
 * Data goes one way: the audio player's reports change the notifier's fields, its listeners are
 * told, and the bar renders again from those fields. The component keeps no state of its own, so
 * play, pause and stop become visible only through the notifier.
 */
import { nunito } from '../../../core/presentation/res/text_styles';
import { useScale } from '../../../core/presentation/res/scale_provider';
import { useListenable } from '../../../platform/provider/provider_hooks';
import { PlayerBarFrame, PlayerButtons } from '../../audio_player/presentation/player_bar_frame';
import { minutesAndSeconds, playedFraction } from '../../audio_player/presentation/playback_time';
import type { AudioPlayerNotifier } from '../provider/audio_player_notifier';
import { LessonPicture } from './lesson_picture';
import { AppColors } from '../../../core/presentation/res/app_colors';
import { Gap } from '../../../core/presentation/widgets/gap';

/** The lesson player bar; hidden while no lesson is current. */
export function PlayingAudioTrack({ player }: { player: AudioPlayerNotifier }) {
  // Both hooks must stay above the return for a null lesson, since React needs the same hooks in
  // the same order on every render.
  useListenable(player);
  const { screenWidth } = useScale();
  const lesson = player.currentLesson;
  if (lesson === null) return null;
  const { current, total } = player.progress;

  // The progress line has its width in pixels: at a screenWidth of 392 a fraction of 0.5 gives
  // (392 - 92) * 0.5 = 150. Below 92 the subtraction would turn negative, so it is held at 0.
  return (
    <PlayerBarFrame testId="playing_audio_track">
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <LessonPicture size={50} />
        <Gap width={12} />
        <div style={{ flex: 1, minWidth: 0, position: 'relative', paddingBottom: 2 }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0, fontFamily: nunito }}>
              <span data-testid="lesson_title" style={{ fontWeight: 600, fontSize: 16 }}>
                {lesson.trackName}
              </span>
              <span data-testid="lesson_time" style={{ fontSize: 12 }}>
                <span style={{ fontWeight: 400, color: AppColors.black }}>{minutesAndSeconds(current)}</span>
                <span style={{ fontWeight: 300, color: AppColors.labelGrey }}>{` / ${minutesAndSeconds(total)}`}</span>
              </span>
            </div>
            <div style={{ flex: 1 }} />
            <PlayerButtons playing={player.playerState === 'playing'} onToggle={() => player.togglePlay()} onStop={() => player.reset()} />
          </div>
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 2, background: AppColors.grey300 }}>
            <div
              data-testid="lesson_progress"
              style={{ height: 2, background: AppColors.blueAccent, width: Math.max(screenWidth - 92, 0) * playedFraction(current, total) }}
            />
          </div>
        </div>
      </div>
    </PlayerBarFrame>
  );
}
