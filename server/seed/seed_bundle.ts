import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { resolveDocumentData, ValueProblem } from './content_values';
import { documentPathProblem } from './document_path';
import { listFiles, mediaStoragePath, readMediaLibrary, type MediaFile } from './media_library';
import { SeedContentError } from './seed_content_error';

/** The folders the demo content is read from. */
export interface SeedSource {
  /** JSON files, each an object from document path to the document's fields. */
  readonly contentDir: string;
  /** Media files, stored as they are under "media/<path inside this folder>". */
  readonly mediaDir: string;
}

export interface SeedDocument {
  readonly path: string;
  readonly data: Record<string, unknown>;
}

/** Everything a fresh store receives, checked in full before anything is written. */
export interface SeedBundle {
  readonly media: readonly MediaFile[];
  readonly documents: readonly SeedDocument[];
}

async function readContentFile(file: string): Promise<Record<string, unknown>> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(await readFile(file, 'utf8'));
  } catch (error) {
    throw new SeedContentError(file, null, `not valid JSON (${(error as Error).message})`);
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new SeedContentError(file, null, 'a content file is a JSON object from document path to fields');
  }
  return parsed as Record<string, unknown>;
}

/** Reads and checks all content and media; `downloadUrl` turns a stored file's path into its URL. */
export async function loadSeedBundle(source: SeedSource, downloadUrl: (storagePath: string) => string): Promise<SeedBundle> {
  const media = await readMediaLibrary(source.mediaDir, (mediaPath) => join(source.mediaDir, mediaPath));
  const mediaPaths = new Set(media.map((file) => file.mediaPath));
  const context = {
    mediaUrl: (mediaPath: string) => (mediaPaths.has(mediaPath) ? downloadUrl(mediaStoragePath(mediaPath)) : null),
  };

  const documents: SeedDocument[] = [];
  const fileOfPath = new Map<string, string>();
  for (const name of await listFiles(source.contentDir)) {
    const file = join(source.contentDir, name);
    if (!name.endsWith('.json')) throw new SeedContentError(file, null, 'content files are JSON files (".json")');
    for (const [path, fields] of Object.entries(await readContentFile(file))) {
      const pathProblem = documentPathProblem(path);
      if (pathProblem !== null) throw new SeedContentError(file, JSON.stringify(path), pathProblem);
      const earlier = fileOfPath.get(path);
      if (earlier !== undefined) throw new SeedContentError(file, JSON.stringify(path), `already given in ${earlier}`);
      fileOfPath.set(path, file);
      try {
        documents.push({ path, data: resolveDocumentData(fields, context) });
      } catch (error) {
        if (!(error instanceof ValueProblem)) throw error;
        const key = error.key === '' ? JSON.stringify(path) : `${JSON.stringify(path)} ${error.key}`;
        throw new SeedContentError(file, key, error.message);
      }
    }
  }
  return { media, documents };
}
