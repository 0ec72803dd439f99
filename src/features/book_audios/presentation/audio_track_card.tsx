/*
 * Draws a tappable card with a picture, one lesson's name and a play icon. The card keeps no
 * playback state: it passes the lesson to the notifier it is given, so cards that share a notifier
 * share one player.
 */
import { faCirclePlay } from '@fortawesome/free-solid-svg-icons';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import { AppColors } from '../../../core/presentation/res/app_colors';
import { nunito } from '../../../core/presentation/res/text_styles';
import { CustomContainer } from '../../../core/presentation/widgets/custom_container';
import { showSnackBar } from '../../../core/res/show_snack_bar';
import type { AudioFileLesson } from '../data/model/book_audio';
import type { AudioPlayerNotifier } from '../provider/audio_player_notifier';
import { LessonPicture } from './lesson_picture';
import { Gap } from '../../../core/presentation/widgets/gap';

/** One lesson row; a tap plays it in the list's lesson player. */
export function AudioTrackCard({ lesson, player }: { lesson: AudioFileLesson; player: AudioPlayerNotifier }) {
  const tap = () => {
    // An empty text is how the model stores a lesson with no recording. It is stopped here, so the
    // player is left as it was: '' shows the message, while any other text goes to `playTrack`.
    if (lesson.audio === '') showSnackBar('Unable to play the audio');
    else player.playTrack(lesson);
  };
  // The play icon has no handler of its own; a tap on it counts as a tap on the card.
  return (
    <CustomContainer elevated margin="16px 16px 0 16px" onTap={tap} testId="audio_track_card">
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <LessonPicture size={40} />
          <Gap width={10} />
          <span style={{ fontFamily: nunito, fontWeight: 600, fontSize: 16 }}>{lesson.trackName}</span>
        </div>
        <FontAwesomeIcon icon={faCirclePlay} style={{ width: 20, height: 20, flex: 'none', color: AppColors.primaryBlue }} />
      </div>
    </CustomContainer>
  );
}
