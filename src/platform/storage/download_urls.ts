/**
 * Whether `url` is `base`, then the encoded path of one file in `folder`, then a query of the form
 * `query`: a download URL of a stored file, and nothing that names another host or folder.
 */
function fileUrlIn(url: string, base: string, folder: string, query: RegExp): boolean {
  const prefix = `${base}${encodeURIComponent(`${folder}/`)}`;
  if (!url.startsWith(prefix)) return false;
  const rest = url.slice(prefix.length);
  const mark = rest.indexOf('?');
  return mark > 0 && /^[^/?#]+$/.test(rest.slice(0, mark)) && query.test(rest.slice(mark + 1));
}

/** A download URL the local back end at `origin` hands out ("<origin>/files/o/<path>?token=…"). */
export const localDownloadUrlIn = (origin: string, folder: string, url: string): boolean =>
  fileUrlIn(url, `${origin}/files/o/`, folder, /^token=[A-Za-z0-9_-]+$/);

/**
 * A download URL of the production storage bucket (what the SDK's getDownloadURL answers).
 * firebase/firestore.rules checks the same form with a pattern (ownStoredPhoto).
 */
export const firebaseDownloadUrlIn = (bucket: string, folder: string, url: string): boolean =>
  fileUrlIn(url, `https://firebasestorage.googleapis.com/v0/b/${bucket}/o/`, folder, /^alt=media&token=[0-9a-f-]+$/);
