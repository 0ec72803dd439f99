/*
 * Shows the lessons of one book audio with a search field above and the player bar below. The
 * screen creates one player and passes it to the rows, which start lessons, and to the bar, which
 * shows and controls them. Searching changes only which rows are drawn, so a lesson keeps playing
 * when its row is filtered out.
 */
import { useEffect, useState } from 'react';
import { CustomScaffold } from '../../../core/presentation/custom_scaffold/custom_scaffold';
import { CustomTextFormField } from '../../../core/presentation/widgets/custom_text_form_field';
import type { AudioFileLesson, AudioFileLessonList } from '../data/model/book_audio';
import { AudioPlayerNotifier } from '../provider/audio_player_notifier';
import { AudioTrackCard } from './audio_track_card';
import { PlayingAudioTrack } from './playing_audio_track';

/** The lessons whose name contains `text`, ignoring letter case. */
export function searchLessons(lessons: readonly AudioFileLesson[], text: string): readonly AudioFileLesson[] {
  // Every name contains the empty string, so clearing the field finds all lessons, in their stored
  // order.
  const wanted = text.toLowerCase();
  return lessons.filter((lesson) => lesson.trackName.toLowerCase().includes(wanted));
}

interface BookAudioListScreenProps {
  lessons: AudioFileLessonList;
  /** Replaces the lesson player (tests). */
  createPlayer?: () => AudioPlayerNotifier;
}

/** A searchable list of one book audio's lessons with its own lesson player, released with the screen. */
export function BookAudioListScreen({ lessons, createPlayer = () => new AudioPlayerNotifier() }: BookAudioListScreenProps) {
  // React calls createPlayer as the initializer of the state, so later renders keep the same
  // player instead of creating another.
  const [player] = useState(createPlayer);
  // The effect does nothing but return its cleanup, which ends the player's subscriptions when the
  // screen goes away.
  useEffect(() => () => player.dispose(), [player]);
  // Starts empty, which `shown` reads as the full list, so all lessons are there before any
  // search.
  const [found, setFound] = useState<readonly AudioFileLesson[]>([]);
  // A search that finds nothing shows every lesson again.
  const shown = found.length > 0 ? found : lessons.audios;

  return (
    <CustomScaffold
      title="Audio List"
      showBack
      showFloating={false}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ padding: '12px 8px 0 8px' }}>
            <CustomTextFormField hintText="Search Audio" keyboardType="text" testId="search_audio_field" onChanged={(text) => setFound(searchLessons(lessons.audios, text))} />
          </div>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            {shown.map((lesson, index) => (
              <AudioTrackCard key={index} lesson={lesson} player={player} />
            ))}
          </div>
          <PlayingAudioTrack player={player} />
        </div>
      }
    />
  );
}
