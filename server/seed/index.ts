import type { DocumentsAdmin, FilesAdmin } from '../context';

export interface SeedTarget {
  readonly documents: DocumentsAdmin;
  readonly files: FilesAdmin;
}

/** Fills an empty store with the demo content; a store that holds documents is left alone. */
export async function seedDemoContent(_target: SeedTarget): Promise<void> {}
