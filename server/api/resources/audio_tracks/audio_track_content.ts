import { AudioTrackResponseModel } from '../../../../src/features/audio_player/data/model/audio_track_response_model';
import { readRestContent, restContentSource } from '../../../seed/rest_content_file';
import { SeedContentError } from '../../../seed/seed_content_error';
import type { StoredItem } from '../item_table';

/** The committed demo tracks and the media folder their "$media" forms name. */
export const AUDIO_TRACK_CONTENT = restContentSource('audio_tracks.json');

const isGivenText = (value: unknown) => typeof value === 'string' && value !== '';

/**
 * Reads and checks the demo tracks: each reads as the app reads it, ids are unique, and each
 * belongs to exactly one book or one chapter.
 */
export async function loadAudioTrackContent(source = AUDIO_TRACK_CONTENT): Promise<StoredItem[]> {
  const content = await readRestContent(source, 'an object with "tracks"');
  return content.records('tracks', AudioTrackResponseModel.fromJson).map(({ at, id, fields }) => {
    if (isGivenText(fields.bookId) === isGivenText(fields.chapterId)) {
      throw new SeedContentError(content.file, at, 'a track belongs to one book ("bookId") or one chapter ("chapterId")');
    }
    return { id, fields };
  });
}
