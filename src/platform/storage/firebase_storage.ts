/*
 * Puts Firebase's storage SDK behind StorageService. Uploads, URL look-ups and folder deletions
 * first await the loaded SDK inside `attempt`, so a failed module load surfaces as a StorageError
 * just as a refused call does. Checking a URL is plain string work and never loads the SDK.
 */
import type { FirebaseApp } from 'firebase/app';
import { loadOnce } from '../on_demand';
import { firebaseDownloadUrlIn } from './download_urls';
import { StorageError } from './storage_error';
import type { StorageService } from './storage_service';

async function attempt<T>(operation: () => Promise<T>): Promise<T> {
  try {
    // The `await` matters: returning the bare promise would let its rejection slip past this
    // catch.
    return await operation();
  } catch (error) {
    const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
    // "Firebase Storage: No access. (storage/unauthorized)" becomes "No access.", fit to show a
    // reader.
    const readable = typeof message === 'string' ? message.replace(/^Firebase Storage:\s*/, '').replace(/\s*\(storage\/[^)]*\)$/, '') : '';
    throw new StorageError(typeof code === 'string' ? code : 'storage/unknown', readable || 'The file could not be stored.');
  }
}

/** The StorageService of the production file storage; the SDK's storage module loads on first use. */
export function createFirebaseStorage(app: FirebaseApp): StorageService {
  const load = loadOnce(() => import('firebase/storage').then((sdk) => ({ sdk, storage: sdk.getStorage(app) })));
  return {
    upload: (path, source) =>
      attempt(async () => {
        const { sdk, storage } = await load();
        const snapshot = await sdk.uploadBytes(sdk.ref(storage, path), source.bytes, { contentType: source.contentType });
        return sdk.getDownloadURL(snapshot.ref);
      }),
    getDownloadURL: (path) =>
      attempt(async () => {
        const { sdk, storage } = await load();
        return sdk.getDownloadURL(sdk.ref(storage, path));
      }),
    deleteFolder: (folder, keep) =>
      attempt(async () => {
        const { sdk, storage } = await load();
        // `items` holds the files directly in the folder; those in sub-folders are not listed and
        // stay.
        const { items } = await sdk.listAll(sdk.ref(storage, folder));
        const kept = keep === undefined ? null : sdk.ref(storage, keep).fullPath;
        // Deletions run side by side, so one failure rejects the call while others may still
        // succeed.
        await Promise.all(items.filter((item) => item.fullPath !== kept).map((item) => sdk.deleteObject(item)));
      }),
    isDownloadUrlIn: (url, folder) => app.options.storageBucket !== undefined && firebaseDownloadUrlIn(app.options.storageBucket, folder, url),
  };
}
