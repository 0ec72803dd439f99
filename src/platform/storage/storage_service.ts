export interface UploadSource {
  readonly bytes: Blob;
  /** A MIME type such as "image/jpeg". */
  readonly contentType: string;
}

export interface StorageService {
  /** Uploads under `path` (e.g. "users/profilePictures/<uid>/<name>") and answers its download URL. */
  upload(path: string, source: UploadSource): Promise<string>;
  getDownloadURL(path: string): Promise<string>;
  /**
   * Deletes every file directly in `folder` (e.g. "users/profilePictures/<uid>") but the one at the path `keep`
   * names, if any; an empty folder is fine.
   */
  deleteFolder(folder: string, keep?: string): Promise<void>;
  /** Whether `url` is this storage's download URL of a file directly in `folder`, naming no other place. */
  isDownloadUrlIn(url: string, folder: string): boolean;
}
