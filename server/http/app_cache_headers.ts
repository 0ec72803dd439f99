/**
 * How long a browser may keep a file of the built app. Vite names what it emits under assets/ by
 * content hash, so a changed file gets a new name: those are kept for a year and never revalidated.
 * Everything else (index.html, the unhashed pictures and icons) is asked for again each time.
 */
export function appCacheControl(path: string): string {
  return /(^|[/\\])assets[/\\][^/\\]+-[A-Za-z0-9_-]{8}\.[^/\\]+$/.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
}
