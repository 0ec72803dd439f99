const CACHED_TYPES = /^(image|audio|video)\/|^application\/pdf$/;

/** Media may be kept by the client for an hour (revalidated by ETag); anything else is checked every time. */
export function cacheControl(contentType: string): string {
  return CACHED_TYPES.test(contentType) ? 'private, max-age=3600' : 'no-cache';
}
