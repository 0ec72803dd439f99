import { readdir, readFile } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';
import { mediaContentType } from './media_types';
import { SeedContentError } from './seed_content_error';

export interface MediaFile {
  /** Path relative to the media folder, with "/" separators: what content names in "$media". */
  readonly mediaPath: string;
  readonly bytes: Buffer;
  readonly contentType: string;
}

// Names that are the same in a storage path, a URL and every file system.
const SAFE_MEDIA_PATH = /^[A-Za-z0-9_.-]+(\/[A-Za-z0-9_.-]+)*$/;

/** Where a seeded media file is kept in the file store. */
export function mediaStoragePath(mediaPath: string): string {
  return `media/${mediaPath}`;
}

/**
 * Every file under a folder, recursively, as paths relative to it, sorted so the order is the same everywhere.
 * Hidden files (".gitkeep", editor droppings) are not content.
 */
export async function listFiles(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile() && !entry.name.startsWith('.'))
    .map((entry) => relative(folder, join(entry.parentPath, entry.name)).split(sep).join('/'))
    .sort();
}

/** Reads every media file of the folder as it is stored: no conversion at start. */
export async function readMediaLibrary(mediaDir: string, describeFile: (mediaPath: string) => string): Promise<MediaFile[]> {
  const paths = await listFiles(mediaDir);
  return Promise.all(
    paths.map(async (mediaPath) => {
      if (!SAFE_MEDIA_PATH.test(mediaPath)) {
        throw new SeedContentError(describeFile(mediaPath), null, 'media file and folder names use only letters, digits, "_", "-" and "."');
      }
      const contentType = mediaContentType(mediaPath);
      if (contentType === null) {
        throw new SeedContentError(describeFile(mediaPath), null, 'not a kind of media file that is served (unknown extension)');
      }
      return { mediaPath, bytes: await readFile(join(mediaDir, mediaPath)), contentType };
    }),
  );
}
