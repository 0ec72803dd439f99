import type { FirebaseApp } from 'firebase/app';
import { deleteObject, getDownloadURL, getStorage, listAll, ref, uploadBytes } from 'firebase/storage';
import { StorageError } from './storage_error';
import type { StorageService } from './storage_service';

async function attempt<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
    const readable = typeof message === 'string' ? message.replace(/^Firebase Storage:\s*/, '').replace(/\s*\(storage\/[^)]*\)$/, '') : '';
    throw new StorageError(typeof code === 'string' ? code : 'storage/unknown', readable || 'The file could not be stored.');
  }
}

/** The StorageService of the production file storage. */
export function createFirebaseStorage(app: FirebaseApp): StorageService {
  const storage = getStorage(app);
  return {
    upload: (path, source) =>
      attempt(async () => {
        const snapshot = await uploadBytes(ref(storage, path), source.bytes, { contentType: source.contentType });
        return getDownloadURL(snapshot.ref);
      }),
    getDownloadURL: (path) => attempt(() => getDownloadURL(ref(storage, path))),
    deleteFolder: (folder) =>
      attempt(async () => {
        const { items } = await listAll(ref(storage, folder));
        await Promise.all(items.map((item) => deleteObject(item)));
      }),
  };
}
