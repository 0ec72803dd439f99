/*
 * Holds the upload size limit and builds the HTTP errors for refused storage requests, each made
 * afresh when its function is called.
 */
import { HttpError } from '../http/errors';

/**
 * This is 5242880 bytes, and the limit itself is still accepted.
 */
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

/** The storage service's own failure codes with readable messages. */
export const storageErrors = {
  unauthenticated: () =>
    new HttpError(401, 'storage/unauthenticated', 'User is not authenticated, please authenticate and try again.'),
  unauthorized: (path: string) => new HttpError(403, 'storage/unauthorized', `User does not have permission to access '${path}'.`),
  notFound: (path: string) => new HttpError(404, 'storage/object-not-found', `Object '${path}' does not exist.`),
  // The size in the text is written out, so it does not follow a change of MAX_UPLOAD_BYTES.
  tooLarge: () => new HttpError(413, 'storage/file-too-large', 'The file is larger than 5 MB.'),
  notAnImage: () => new HttpError(400, 'storage/invalid-format', 'Only JPEG, PNG, GIF, WebP or HEIC pictures can be uploaded.'),
};
