/*
 * Loads the book audios as a query under the key "book_audios". A caller can pass its own load
 * function, and a failed read goes to the debug log as text.
 */
import { debugLog } from '../../../../config/debug_log';
import { errorText } from '../../../../core/utilities/error_text';
import { useQuery, type Loaded } from '../../../../platform/provider/query_hooks';
import type { BookAudio } from '../model/book_audio';
import { getAllBookAudios } from './book_audio_service';

/** The book audios, read once per showing. */
export function useBookAudios(load: () => Promise<BookAudio[]> = getAllBookAudios): Loaded<BookAudio[]> {
  return useQuery(['book_audios'], load, { onError: (e) => debugLog('Error: failed to load the book audios:', errorText(e)) });
}
