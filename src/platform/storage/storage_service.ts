export interface UploadSource {
  readonly bytes: Blob;
  /** A MIME type such as "image/jpeg". */
  readonly contentType: string;
}

export interface StorageService {
  /** Uploads under `path` (e.g. "users/profilePictures/<uid>/<name>") and answers its download URL. */
  upload(path: string, source: UploadSource): Promise<string>;
  getDownloadURL(path: string): Promise<string>;
}
