import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { Playlist } from '../../../../src/features/playlists/data/model/playlist';
import { Video } from '../../../../src/features/video/data/model/video';
import { resolveDocumentData, ValueProblem } from '../../../seed/content_values';
import { listFiles } from '../../../seed/media_library';
import { SeedContentError } from '../../../seed/seed_content_error';
import type { CourseItem } from './video_course_store';

/** The committed demo courses and the media folder their "$media" forms name. */
export const VIDEO_COURSE_CONTENT = {
  file: fileURLToPath(new URL('../../../seed/rest_content/video_courses.json', import.meta.url)),
  mediaDir: fileURLToPath(new URL('../../../seed/media', import.meta.url)),
};

export interface VideoCourseContent {
  readonly playlists: readonly CourseItem[];
  readonly videos: readonly CourseItem[];
}

function itemsOf(content: Record<string, unknown>, key: string, file: string): Record<string, unknown>[] {
  const items = content[key];
  if (!Array.isArray(items) || !items.every((item) => typeof item === 'object' && item !== null && !Array.isArray(item))) {
    throw new SeedContentError(file, key, 'must be a list of JSON objects');
  }
  return items as Record<string, unknown>[];
}

/**
 * Reads and checks the demo courses: every item must read as the app reads it (media forms left in
 * place, resolved per reply, since download URLs name the running server), ids are unique, and every
 * video belongs to a listed playlist.
 */
export async function loadVideoCourseContent(source = VIDEO_COURSE_CONTENT): Promise<VideoCourseContent> {
  const { file } = source;
  let parsed: unknown;
  try {
    parsed = JSON.parse(await readFile(file, 'utf8'));
  } catch (error) {
    throw new SeedContentError(file, null, `not valid JSON (${(error as Error).message})`);
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new SeedContentError(file, null, 'the content is an object with "playlists" and "videos"');
  }
  const content = parsed as Record<string, unknown>;
  const media = new Set(await listFiles(source.mediaDir));
  const probe = { mediaUrl: (path: string) => (media.has(path) ? `https://media.invalid/${path}` : null) };

  const check = <T extends { id: string }>(key: string, read: (json: unknown) => T): Array<{ record: T; item: CourseItem }> => {
    const seen = new Set<string>();
    return itemsOf(content, key, file).map((fields, index) => {
      const at = `${key}[${index}]`;
      let record: T;
      try {
        record = read(resolveDocumentData(fields, probe));
      } catch (error) {
        const where = error instanceof ValueProblem && error.key !== '' ? `${at}.${error.key}` : at;
        throw new SeedContentError(file, where, (error as Error).message);
      }
      if (seen.has(record.id)) throw new SeedContentError(file, at, `the id "${record.id}" is given twice`);
      seen.add(record.id);
      return { record, item: { id: record.id, status: String(fields.status), fields } };
    });
  };

  const playlists = check('playlists', Playlist.fromJson);
  const playlistIds = new Set(playlists.map(({ record }) => record.id));
  const videos = check('videos', Video.fromJson).map(({ item }, index) => {
    const playlistId = String(item.fields.playlistId);
    if (!playlistIds.has(playlistId)) throw new SeedContentError(file, `videos[${index}]`, `no playlist has the id "${playlistId}"`);
    return { ...item, playlistId };
  });
  return { playlists: playlists.map(({ item }) => item), videos };
}
