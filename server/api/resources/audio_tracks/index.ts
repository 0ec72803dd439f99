/*
 * Serves the audio track list from the database. Registration opens the store, fills it from the
 * demo content when seeding is on and the table is empty, and adds one GET route. A request then
 * passes the query checks, a filtered read, the resolving of media links and paging.
 */
import type { ApiResource } from '../../api_resource';
import { contentResolver, optionalText, publishedOnly, type Query } from '../../query_params';
import { listReply } from '../../list_envelope';
import { AUDIO_TRACK_CONTENT, loadAudioTrackContent } from './audio_track_content';
import { AudioTrackStore } from './audio_track_store';

export const AUDIO_PATH = '/audio';

/** "/audio": the audio tracks of books and chapters, seeded from the committed demo tracks. */
export function audioTracks(source = AUDIO_TRACK_CONTENT): ApiResource {
  return async (api, ctx) => {
    const store = new AudioTrackStore(ctx.db);
    // Without the empty check, a restart would insert the same ids again and fail on the UNIQUE id
    // column.
    if (ctx.options.seed && store.isEmpty()) store.add(await loadAudioTrackContent(source));
    const resolve = contentResolver(ctx);

    api.get(AUDIO_PATH, async (request) => {
      const query = request.query as Query;
      const tracks = store.tracks({ status: publishedOnly(query), bookId: optionalText(query, 'bookId'), chapterId: optionalText(query, 'chapterId') });
      return listReply(query, tracks.map(({ fields }) => resolve(fields)));
    });
  };
}
