import { badRequest } from '../http/errors';

export interface ListEnvelope<T> {
  readonly success: true;
  readonly message: string;
  readonly data: { readonly page: number; readonly items: readonly T[]; readonly total: number; readonly limit: number };
}

export interface PageQuery {
  readonly page: number;
  readonly limit: number;
}

const DEFAULT_LIMIT = 10;
const MAX_LIMIT = 100;

function wholeNumber(value: unknown, name: string, fallback: number, max: number): number {
  if (value === undefined || value === '') return fallback;
  const number = Number(value);
  if (!Number.isInteger(number) || number < 1 || number > max) throw badRequest(`"${name}" must be a whole number from 1 to ${max}`);
  return number;
}

/** "page" (from 1) and "limit" of a list request's query; both optional. */
export function pageQuery(query: unknown): PageQuery {
  const q = (typeof query === 'object' && query !== null ? query : {}) as Record<string, unknown>;
  return {
    page: wholeNumber(q.page, 'page', 1, Number.MAX_SAFE_INTEGER),
    limit: wholeNumber(q.limit, 'limit', DEFAULT_LIMIT, MAX_LIMIT),
  };
}

/** One page of `all` in the list envelope every REST list answers with. */
export function pagedList<T>(all: readonly T[], { page, limit }: PageQuery, message = 'Fetched successfully'): ListEnvelope<T> {
  const items = all.slice((page - 1) * limit, page * limit);
  return { success: true, message, data: { page, items, total: all.length, limit } };
}
