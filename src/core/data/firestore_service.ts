import { debugLog } from '../../config/debug_log';
import { backend } from '../../platform/backend';
import type { DocumentSnapshot, Firestore } from '../../platform/firestore/firestore';
import type { DocumentData } from '../../platform/firestore/values';
import { deferredImageService } from '../../platform/image/deferred_image_service';
import type { ImageService, PickedImage } from '../../platform/image/image_service';
import type { StorageService } from '../../platform/storage/storage_service';
import { errorText } from '../utilities/error_text';

export const usersCollection = 'users';

const recompressQuality = 60;
const minWidth = 1920;
const minHeight = 1080;

/**
 * How much a picture shrinks before upload: larger pictures are scaled down in proportion,
 * but never below 1920 wide or 1080 high, and never enlarged.
 */
export function recompressionScale(width: number, height: number): number {
  return Math.min(1, Math.max(minWidth / width, minHeight / height));
}

// Storage paths are relative to the root, so a folder given as "/users/..." is the same place.
const storagePath = (path: string) => path.replace(/^\/+/, '');

let lastUploadTime = 0;

/** A file name for a new upload: its time in milliseconds (one more than the last, should two fall together). */
function uploadName(contentType: string): string {
  lastUploadTime = Math.max(Date.now(), lastUploadTime + 1);
  const subtype = /^image\/([a-z0-9.+-]+)$/.exec(contentType)?.[1];
  return `${lastUploadTime}.${subtype === undefined || subtype === 'jpeg' ? 'jpg' : subtype}`;
}

export interface FirestoreServiceDeps {
  readonly firestore?: Firestore;
  readonly storage?: StorageService;
  readonly images?: ImageService;
}

/** Document access to the user documents, and the profile-photo upload. */
export class FirestoreService {
  private static _firestoreService: FirestoreService | null = null;

  /** The app's one instance, made on first use. */
  static get instance(): FirestoreService {
    return (FirestoreService._firestoreService ??= new FirestoreService());
  }

  readonly firestore: Firestore;
  private readonly storage: StorageService;
  private readonly images: ImageService;

  constructor(deps: FirestoreServiceDeps = {}) {
    this.firestore = deps.firestore ?? backend().firestore;
    this.storage = deps.storage ?? backend().storage;
    this.images = deps.images ?? deferredImageService;
  }

  getDocumentAsync(collection: string, id: string): Promise<DocumentSnapshot> {
    return this.firestore.collection(collection).doc(id).get();
  }

  /** Merges into the user document named `id`: other keys keep their values; a missing document is created. */
  updateDocument(id: string, data: DocumentData): Promise<void> {
    return this.firestore.collection(usersCollection).doc(id).set(data, { merge: true });
  }

  /**
   * Deletes the files directly in a storage folder, such as a learner's profile photos, but the one at `keep`.
   * The folder and `keep` may start with "/" as `uploadFile`'s folder may.
   */
  deleteFolder(folder: string, keep?: string): Promise<void> {
    return this.storage.deleteFolder(storagePath(folder), keep);
  }

  /** Whether `url` is the download URL of a stored file directly in `folder`. */
  isStoredFileIn(url: string, folder: string): boolean {
    return this.storage.isDownloadUrlIn(url, folder);
  }

  /**
   * Uploads the picture, recompressed where that works, under `folder` with a name of the app's own: the time
   * of the upload (never the picked file's name, which may not be a valid path and repeats across pictures, so
   * a new picture always gets a new URL). Answers its path and download URL.
   */
  async uploadFile(picked: PickedImage, folder: string): Promise<{ path: string; url: string }> {
    const file = await this.compressImage(picked);
    const path = `${storagePath(folder)}/${uploadName(file.contentType)}`;
    return { path, url: await this.storage.upload(path, { bytes: file.bytes, contentType: file.contentType }) };
  }

  /** A JPEG at quality 60, scaled by `recompressionScale`; the picked file itself when that fails. */
  async compressImage(picked: PickedImage): Promise<PickedImage> {
    const scale = recompressionScale(picked.width, picked.height);
    try {
      const compressed = await this.images.recompressJpeg(picked, {
        quality: recompressQuality,
        width: Math.round(picked.width * scale),
        height: Math.round(picked.height * scale),
      });
      if (compressed?.bytes.size > 0) return compressed;
      debugLog('Image recompression gave no file; uploading the picked one');
    } catch (e) {
      debugLog('Image recompression failed; uploading the picked one:', errorText(e));
    }
    return picked;
  }
}
