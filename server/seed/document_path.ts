/**
 * Why a document path cannot be stored, or null when it can: "collection/doc" pairs, any depth,
 * with no empty, relative or reserved ("__x__") segment.
 */
export function documentPathProblem(path: string): string | null {
  const segments = path.split('/');
  if (segments.length % 2 !== 0) return 'a document path has an even number of segments ("collection/id")';
  for (const segment of segments) {
    if (segment === '') return 'a document path has no empty segment';
    if (segment === '.' || segment === '..') return `"${segment}" is not a path segment`;
    if (/^__.*__$/.test(segment)) return `"${segment}" is a reserved name`;
  }
  return null;
}
