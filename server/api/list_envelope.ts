import { badRequest } from '../http/errors';

export interface ListEnvelope<T> {
  readonly success: true;
  readonly message: string;
  readonly data: { readonly page: number; readonly items: readonly T[]; readonly total: number; readonly limit: number };
}

interface PageQuery {
  readonly page: number;
  /** null: the whole list in one page. */
  readonly limit: number | null;
}

const MAX_LIMIT = 100;

function wholeNumber(value: unknown, name: string, max: number): number | null {
  if (value === undefined || value === '') return null;
  const number = Number(value);
  if (!Number.isInteger(number) || number < 1 || number > max) throw badRequest(`"${name}" must be a whole number from 1 to ${max}`);
  return number;
}

/**
 * "page" (from 1) and "limit" of a list request's query; both optional. The app asks for its lists without
 * paging and must see every item, so a list is cut only when the caller gives a limit.
 */
function pageQuery(query: unknown): PageQuery {
  const q = (typeof query === 'object' && query !== null ? query : {}) as Record<string, unknown>;
  return {
    page: wholeNumber(q.page, 'page', Number.MAX_SAFE_INTEGER) ?? 1,
    limit: wholeNumber(q.limit, 'limit', MAX_LIMIT),
  };
}

/** One page of `all` in the list envelope every REST list answers with. */
function pagedList<T>(all: readonly T[], paging: PageQuery, message = 'Fetched successfully'): ListEnvelope<T> {
  const { page } = paging;
  // The envelope's "limit" is a whole number from 1, also for the whole of an empty list.
  const limit = paging.limit ?? Math.max(all.length, 1);
  const items = all.slice((page - 1) * limit, page * limit);
  return { success: true, message, data: { page, items, total: all.length, limit } };
}

/** The reply of a list request: `all`, paged as the request's query asks. */
export const listReply = <T>(query: unknown, all: readonly T[]): ListEnvelope<T> => pagedList(all, pageQuery(query));
