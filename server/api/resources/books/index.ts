import type { FastifyRequest } from 'fastify';
import { badRequest } from '../../../http/errors';
import { resolveDocumentData } from '../../../seed/content_values';
import { mediaStoragePath } from '../../../seed/media_library';
import { downloadUrlOf } from '../../../storage/index';
import type { ApiResource } from '../../api_resource';
import { pagedList, pageQuery } from '../../list_envelope';
import { BOOK_CONTENT, loadBookContent } from './book_content';
import { BookStore, type StoredItem } from './book_store';

export const BOOK_PATH = '/book';
export const CHAPTER_PATH = '/chapter';

type Query = Record<string, unknown>;

/** An optional query parameter given at most once, as a text. */
function optionalText(query: Query, name: string): string | undefined {
  const value = query[name];
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || value === '') throw badRequest(`"${name}" must be given once, as a text`);
  return value;
}

function oneOf<T extends string>(query: Query, name: string, allowed: readonly T[]): T | undefined {
  const value = optionalText(query, name);
  if (value !== undefined && !(allowed as readonly string[]).includes(value)) {
    throw badRequest(`"${name}" must be ${allowed.map((a) => `"${a}"`).join(' or ')}`);
  }
  return value as T | undefined;
}

const statusOf = (query: Query) => oneOf(query, 'status', ['draft', 'published']);

/** "/book" and "/chapter": the online books, the learning materials and their chapters. */
export function books(source = BOOK_CONTENT): ApiResource {
  return async (api, ctx) => {
    const store = new BookStore(ctx.db);
    if (ctx.options.seed && store.isEmpty()) {
      const content = await loadBookContent(source);
      store.add(content.books, content.chapters);
    }
    const downloadUrl = downloadUrlOf(ctx);
    const media = { mediaUrl: (path: string) => downloadUrl(mediaStoragePath(path)) };
    // "isLearn" only sorts books on the server; the app's records do not carry it.
    const answer = (request: FastifyRequest, items: StoredItem[]) =>
      pagedList(
        items.map(({ fields: { isLearn: _isLearn, ...fields } }) => resolveDocumentData(fields, media)),
        pageQuery(request.query),
      );

    api.get(BOOK_PATH, async (request) => {
      const query = request.query as Query;
      const isLearn = oneOf(query, 'isLearn', ['true', 'false']);
      return answer(
        request,
        store.books({ status: statusOf(query), appId: optionalText(query, 'appId'), isLearn: isLearn === undefined ? undefined : isLearn === 'true' }),
      );
    });

    api.get(CHAPTER_PATH, async (request) => {
      const query = request.query as Query;
      return answer(request, store.chapters({ status: statusOf(query), bookId: optionalText(query, 'bookId') }));
    });
  };
}
