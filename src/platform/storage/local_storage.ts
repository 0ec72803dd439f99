/*
 * Speaks to the back end's file routes over HTTP for StorageService. Uploads, URL look-ups and
 * deletions go through `call`, which adds the learner's token, sends the request and turns network
 * failures and error replies into StorageErrors. Recognising a download URL needs no request.
 */
import { localDownloadUrlIn } from './download_urls';
import { StorageError } from './storage_error';
import type { StorageService } from './storage_service';

export interface LocalStorageOptions {
  /** The local back end, e.g. "http://localhost:8080"; "" for the page's own origin. */
  readonly origin: string;
  /** The signed-in learner's ID token, or null when nobody is signed in. */
  readonly idToken: () => Promise<string | null>;
  readonly fetch?: typeof fetch;
}

/** The StorageService of the local back end's files. */
export function createLocalStorage(options: LocalStorageOptions): StorageService {
  // Looked up once: replacing the global fetch after creation does not affect this service.
  const doFetch = options.fetch ?? globalThis.fetch.bind(globalThis);

  async function call<T>(path: string, init: RequestInit = {}): Promise<T> {
    // Asked for on each call, so signing in or out counts from the next request. Without a token
    // the request still goes out, and the back end decides.
    const idToken = await options.idToken();
    let reply: Response;
    try {
      reply = await doFetch(options.origin + path, {
        ...init,
        headers: { ...(init.headers as Record<string, string>), ...(idToken ? { authorization: `Bearer ${idToken}` } : {}) },
      });
    } catch {
      // Reached only when fetch itself rejects; an error status resolves normally and is handled
      // below.
      throw new StorageError('storage/retry-limit-exceeded', 'The file service cannot be reached. Check your connection.');
    }
    // A body that is not JSON reads as null, so a 502 with an HTML page ends as "storage/unknown"
    // with its status, not as a parse error.
    const body = (await reply.json().catch(() => null)) as { error?: { code?: unknown; message?: unknown } } | null;
    if (!reply.ok) {
      const { code, message } = body?.error ?? {};
      throw typeof code === 'string' && typeof message === 'string'
        ? new StorageError(code, message)
        : new StorageError('storage/unknown', `The file service answered with status ${reply.status}.`);
    }
    return body as T;
  }

  return {
    async upload(path, source) {
      // Encoding keeps the whole path one query value: "/" becomes "%2F", and an "&" in a name
      // cannot start another parameter.
      const reply = await call<{ downloadUrl: string }>(`/files/upload?path=${encodeURIComponent(path)}`, {
        method: 'POST',
        headers: { 'content-type': source.contentType },
        body: source.bytes,
      });
      return reply.downloadUrl;
    },
    async getDownloadURL(path) {
      return (await call<{ url: string }>(`/files/download-url?path=${encodeURIComponent(path)}`)).url;
    },
    async deleteFolder(folder, keep) {
      const kept = keep === undefined ? '' : `&keep=${encodeURIComponent(keep)}`;
      await call(`/files/folder?path=${encodeURIComponent(folder)}${kept}`, { method: 'DELETE' });
    },
    // "" is the page's own origin, which served the app and names its files.
    isDownloadUrlIn: (url, folder) => localDownloadUrlIn(options.origin || (globalThis.location?.origin ?? ''), folder, url),
  };
}
