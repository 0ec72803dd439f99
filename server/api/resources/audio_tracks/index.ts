import { badRequest } from '../../../http/errors';
import { resolveDocumentData } from '../../../seed/content_values';
import { mediaStoragePath } from '../../../seed/media_library';
import { downloadUrlOf } from '../../../storage/index';
import type { ApiResource } from '../../api_resource';
import { pagedList, pageQuery } from '../../list_envelope';
import { AUDIO_TRACK_CONTENT, loadAudioTrackContent } from './audio_track_content';
import { AudioTrackStore } from './audio_track_store';

export const AUDIO_PATH = '/audio';

type Query = Record<string, unknown>;

/** An optional query parameter given at most once, as a non-empty text. */
function optionalText(query: Query, name: string): string | undefined {
  const value = query[name];
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || value === '') throw badRequest(`"${name}" must be given once, as a text`);
  return value;
}

/** "/audio": the audio tracks of books and chapters, seeded from the committed demo tracks. */
export function audioTracks(source = AUDIO_TRACK_CONTENT): ApiResource {
  return async (api, ctx) => {
    const store = new AudioTrackStore(ctx.db);
    if (ctx.options.seed && store.isEmpty()) store.add(await loadAudioTrackContent(source));
    const downloadUrl = downloadUrlOf(ctx);
    const media = { mediaUrl: (path: string) => downloadUrl(mediaStoragePath(path)) };

    api.get(AUDIO_PATH, async (request) => {
      const query = request.query as Query;
      const status = optionalText(query, 'status');
      if (status !== undefined && status !== 'draft' && status !== 'published') throw badRequest('"status" must be "draft" or "published"');
      const tracks = store.tracks({ status, bookId: optionalText(query, 'bookId'), chapterId: optionalText(query, 'chapterId') });
      // The app asks for a book's or chapter's tracks without paging: unless a limit is given, all of them come in one page.
      const page = pageQuery(query);
      const limit = query.limit === undefined ? Math.max(tracks.length, 1) : page.limit;
      return pagedList(
        tracks.map(({ fields }) => resolveDocumentData(fields, media)),
        { page: page.page, limit },
      );
    });
  };
}
