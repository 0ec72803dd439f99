import { fileURLToPath } from 'node:url';
import type { DocumentsAdmin, FilesAdmin } from '../context';
import { mediaStoragePath } from './media_library';
import { loadSeedBundle, type SeedSource } from './seed_bundle';

export interface SeedTarget {
  readonly documents: DocumentsAdmin;
  readonly files: FilesAdmin;
}

/** The demo content committed beside this file. */
export const DEMO_CONTENT: SeedSource = {
  contentDir: fileURLToPath(new URL('./content', import.meta.url)),
  mediaDir: fileURLToPath(new URL('./media', import.meta.url)),
};

/**
 * Fills an empty store with the demo content; a store that holds documents is left alone.
 * All content is read and checked before the first write, so bad content never leaves a half-seeded
 * store that later starts would take for a seeded one. Media go in before documents for the same reason.
 */
export async function seedDemoContent(target: SeedTarget, source: SeedSource = DEMO_CONTENT): Promise<void> {
  if (target.documents.count() > 0) return;
  const bundle = await loadSeedBundle(source, (storagePath) => target.files.downloadUrl(storagePath));
  for (const file of bundle.media) target.files.put(mediaStoragePath(file.mediaPath), file.bytes, file.contentType);
  for (const document of bundle.documents) target.documents.set(document.path, document.data);
}
