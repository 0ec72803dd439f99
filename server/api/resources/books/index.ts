/*
 * Serves books and chapters from one store through two GET routes. Registration creates the
 * tables, loads the demo content when seeding is on and no book is stored yet, and then adds the
 * routes. Both check the query, read the matching items and hand them to `answer`, which drops
 * isLearn, resolves media links and pages the list.
 */
import type { FastifyRequest } from 'fastify';
import type { ApiResource } from '../../api_resource';
import { contentResolver, oneOf, optionalText, publishedOnly, type Query } from '../../query_params';
import { listReply } from '../../list_envelope';
import { BOOK_CONTENT, loadBookContent } from './book_content';
import { BookStore } from './book_store';
import type { StoredItem } from '../item_table';

export const BOOK_PATH = '/book';
export const CHAPTER_PATH = '/chapter';

/** "/book" and "/chapter": the online books, the learning materials and their chapters. */
export function books(source = BOOK_CONTENT): ApiResource {
  return async (api, ctx) => {
    const store = new BookStore(ctx.db);
    if (ctx.options.seed && store.isEmpty()) {
      const content = await loadBookContent(source);
      store.add(content.books, content.chapters);
    }
    // "isLearn" only sorts books on the server; the app's records do not carry it.
    const resolve = contentResolver(ctx);
    // Takes paging from the request's own query, so "page" and "limit" work alike on both routes.
    const answer = (request: FastifyRequest, items: StoredItem[]) =>
      listReply(
        request.query,
        items.map(({ fields: { isLearn: _isLearn, ...fields } }) => resolve(fields)),
      );

    api.get(BOOK_PATH, async (request) => {
      const query = request.query as Query;
      // Stays a text or undefined until the filter is built: "false" must become false, not a
      // truthy text, and a missing value must remain undefined so that both kinds are listed.
      const isLearn = oneOf(query, 'isLearn', ['true', 'false']);
      return answer(
        request,
        store.books({ status: publishedOnly(query), appId: optionalText(query, 'appId'), isLearn: isLearn === undefined ? undefined : isLearn === 'true' }),
      );
    });

    api.get(CHAPTER_PATH, async (request) => {
      const query = request.query as Query;
      return answer(request, store.chapters({ status: publishedOnly(query), bookId: optionalText(query, 'bookId') }));
    });
  };
}
