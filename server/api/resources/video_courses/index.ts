/*
 * Serves playlists and videos as two lists over one store. While the resource registers, the store
 * prepares its tables and, if seeding is on, fills them from the content source; the requests only
 * read. Each request turns its query into store filters, and the media forms of the matching items
 * are resolved before the list envelope pages them.
 */
import type { FastifyRequest } from 'fastify';
import type { ApiResource } from '../../api_resource';
import { contentResolver, optionalText, publishedOnly, type Query } from '../../query_params';
import { listReply } from '../../list_envelope';
import { loadVideoCourseContent, VIDEO_COURSE_CONTENT } from './video_course_content';
import { VideoCourseStore, type CourseItem } from './video_course_store';

export const PLAYLIST_PATH = '/playlist';
export const VIDEO_PATH = '/video';

/** "/playlist" and "/video": video courses and their videos, seeded from the committed demo courses. */
export function videoCourses(source = VIDEO_COURSE_CONTENT): ApiResource {
  return async (api, ctx) => {
    const store = new VideoCourseStore(ctx.db);
    // Only the playlists table is looked at, so stored playlists keep a later start from adding
    // the courses again.
    if (ctx.options.seed && store.isEmpty()) {
      const content = await loadVideoCourseContent(source);
      store.add(content.playlists, content.videos);
    }
    const resolve = contentResolver(ctx);
    const answer = (request: FastifyRequest, items: CourseItem[]) =>
      listReply(
        request.query,
        items.map((item) => resolve(item.fields)),
      );

    api.get(PLAYLIST_PATH, async (request) => answer(request, store.playlists({ status: publishedOnly(request.query as Query) })));

    api.get(VIDEO_PATH, async (request) => {
      const query = request.query as Query;
      return answer(request, store.videos({ status: publishedOnly(query), playlistId: optionalText(query, 'playlistId') }));
    });
  };
}
