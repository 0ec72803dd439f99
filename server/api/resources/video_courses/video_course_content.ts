import { Playlist } from '../../../../src/features/playlists/data/model/playlist';
import { Video } from '../../../../src/features/video/data/model/video';
import { readRestContent, restContentSource } from '../../../seed/rest_content_file';
import { SeedContentError } from '../../../seed/seed_content_error';
import type { CourseItem } from './video_course_store';

/** The committed demo courses and the media folder their "$media" forms name. */
export const VIDEO_COURSE_CONTENT = restContentSource('video_courses.json');

export interface VideoCourseContent {
  readonly playlists: readonly CourseItem[];
  readonly videos: readonly CourseItem[];
}

/**
 * Reads and checks the demo courses: every item must read as the app reads it, ids are unique,
 * and every video belongs to a listed playlist.
 */
export async function loadVideoCourseContent(source = VIDEO_COURSE_CONTENT): Promise<VideoCourseContent> {
  const content = await readRestContent(source, 'an object with "playlists" and "videos"');
  const item = ({ id, fields }: { id: string; fields: Record<string, unknown> }): CourseItem => ({ id, status: String(fields.status), fields });
  const playlists = content.records('playlists', Playlist.fromJson);
  const playlistIds = new Set(playlists.map(({ id }) => id));
  const videos = content.records('videos', Video.fromJson).map((video) => {
    const playlistId = String(video.fields.playlistId);
    if (!playlistIds.has(playlistId)) throw new SeedContentError(content.file, video.at, `no playlist has the id "${playlistId}"`);
    return { ...item(video), playlistId };
  });
  return { playlists: playlists.map(item), videos };
}
