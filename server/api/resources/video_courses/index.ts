import type { FastifyRequest } from 'fastify';
import { resolveDocumentData } from '../../../seed/content_values';
import { mediaStoragePath } from '../../../seed/media_library';
import { badRequest } from '../../../http/errors';
import { downloadUrlOf } from '../../../storage/index';
import type { ApiResource } from '../../api_resource';
import { pagedList, pageQuery } from '../../list_envelope';
import { loadVideoCourseContent, VIDEO_COURSE_CONTENT } from './video_course_content';
import { VideoCourseStore, type CourseItem } from './video_course_store';

export const PLAYLIST_PATH = '/playlist';
export const VIDEO_PATH = '/video';

type Query = Record<string, unknown>;

/** An optional query parameter given at most once, as a text. */
function optionalText(query: Query, name: string): string | undefined {
  const value = query[name];
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || value === '') throw badRequest(`"${name}" must be given once, as a text`);
  return value;
}

function statusOf(query: Query): string | undefined {
  const status = optionalText(query, 'status');
  if (status !== undefined && status !== 'draft' && status !== 'published') {
    throw badRequest('"status" must be "draft" or "published"');
  }
  return status;
}

/** "/playlist" and "/video": video courses and their videos, seeded from the committed demo courses. */
export function videoCourses(source = VIDEO_COURSE_CONTENT): ApiResource {
  return async (api, ctx) => {
    const store = new VideoCourseStore(ctx.db);
    if (ctx.options.seed && store.isEmpty()) {
      const content = await loadVideoCourseContent(source);
      store.add(content.playlists, content.videos);
    }
    const downloadUrl = downloadUrlOf(ctx);
    const media = { mediaUrl: (path: string) => downloadUrl(mediaStoragePath(path)) };
    const answer = (request: FastifyRequest, items: CourseItem[]) =>
      pagedList(
        items.map((item) => resolveDocumentData(item.fields, media)),
        pageQuery(request.query),
      );

    api.get(PLAYLIST_PATH, async (request) => answer(request, store.playlists({ status: statusOf(request.query as Query) })));

    api.get(VIDEO_PATH, async (request) => {
      const query = request.query as Query;
      return answer(request, store.videos({ status: statusOf(query), playlistId: optionalText(query, 'playlistId') }));
    });
  };
}
