import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { AudioTrackResponseModel } from '../../../../src/features/audio_player/data/model/audio_track_response_model';
import { resolveDocumentData, ValueProblem } from '../../../seed/content_values';
import { listFiles } from '../../../seed/media_library';
import { SeedContentError } from '../../../seed/seed_content_error';
import type { StoredItem } from '../books/book_store';

/** The committed demo tracks and the media folder their "$media" forms name. */
export const AUDIO_TRACK_CONTENT = {
  file: fileURLToPath(new URL('../../../seed/rest_content/audio_tracks.json', import.meta.url)),
  mediaDir: fileURLToPath(new URL('../../../seed/media', import.meta.url)),
};

type Fields = Record<string, unknown>;

const isObject = (value: unknown): value is Fields => typeof value === 'object' && value !== null && !Array.isArray(value);
const isGivenText = (value: unknown) => typeof value === 'string' && value !== '';

/**
 * Reads and checks the demo tracks: each reads as the app reads it (media forms left in place,
 * resolved per reply), ids are unique, and each belongs to exactly one book or one chapter.
 */
export async function loadAudioTrackContent(source = AUDIO_TRACK_CONTENT): Promise<StoredItem[]> {
  const { file } = source;
  let content: unknown;
  try {
    content = JSON.parse(await readFile(file, 'utf8'));
  } catch (error) {
    throw new SeedContentError(file, null, `not valid JSON (${(error as Error).message})`);
  }
  const tracks = isObject(content) ? content.tracks : undefined;
  if (!Array.isArray(tracks) || !tracks.every(isObject)) throw new SeedContentError(file, 'tracks', 'must be a list of JSON objects');
  const media = new Set(await listFiles(source.mediaDir));
  const probe = { mediaUrl: (path: string) => (media.has(path) ? `https://media.invalid/${path}` : null) };

  const seen = new Set<string>();
  return tracks.map((fields, index): StoredItem => {
    const at = `tracks[${index}]`;
    try {
      AudioTrackResponseModel.fromJson(resolveDocumentData(fields, probe));
    } catch (error) {
      const where = error instanceof ValueProblem && error.key !== '' ? `${at}.${error.key}` : at;
      throw new SeedContentError(file, where, (error as Error).message);
    }
    if (isGivenText(fields.bookId) === isGivenText(fields.chapterId)) {
      throw new SeedContentError(file, at, 'a track belongs to one book ("bookId") or one chapter ("chapterId")');
    }
    const id = String(fields._id);
    if (seen.has(id)) throw new SeedContentError(file, at, `the id "${id}" is given twice`);
    seen.add(id);
    return { id, fields };
  });
}
