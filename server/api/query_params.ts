import type { ServerContext } from '../context';
import { badRequest } from '../http/errors';
import { resolveDocumentData } from '../seed/content_values';
import { mediaStoragePath } from '../seed/media_library';
import { downloadUrlOf } from '../storage/index';

export type Query = Record<string, unknown>;

/** An optional query parameter given at most once, as a non-empty text. */
export function optionalText(query: Query, name: string): string | undefined {
  const value = query[name];
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || value === '') throw badRequest(`"${name}" must be given once, as a text`);
  return value;
}

/** An optional query parameter that must be one of `allowed`. */
export function oneOf<T extends string>(query: Query, name: string, allowed: readonly T[]): T | undefined {
  const value = optionalText(query, name);
  if (value !== undefined && !(allowed as readonly string[]).includes(value)) {
    throw badRequest(`"${name}" must be ${allowed.map((a) => `"${a}"`).join(' or ')}`);
  }
  return value as T | undefined;
}

/**
 * The status of the content a list serves: always "published", whatever the caller asks, so drafts never
 * reach a learner. The app sends status=published; any other value is refused.
 */
export function publishedOnly(query: Query): 'published' {
  oneOf(query, 'status', ['published']);
  return 'published';
}

/** Turns stored content fields into a reply, their media references into download URLs. */
export function contentResolver(ctx: ServerContext): (fields: Record<string, unknown>) => Record<string, unknown> {
  const downloadUrl = downloadUrlOf(ctx);
  const media = { mediaUrl: (path: string) => downloadUrl(mediaStoragePath(path)) };
  return (fields) => resolveDocumentData(fields, media) as Record<string, unknown>;
}
