/*
 * Pins down which list replies the parser accepts: a well-formed envelope yields its items
 * untouched, even when they are absent, and a malformed one throws a TypeError instead of giving
 * partial data.
 */
import { ApiPaginationResponse } from './api_pagination_response';

/**
 * `extra` is spread last, so it replaces a valid field, as the numeric message does below.
 */
const envelope = (data: unknown, extra: Record<string, unknown> = {}) => ({ success: true, message: 'ok', data, ...extra });

describe('ApiPaginationResponse.fromJson', () => {
  it('keeps the items, and reads a reply without items as having none', () => {
    expect(ApiPaginationResponse.fromJson(envelope({ page: 1, total: 2, limit: 10, items: [{ id: 'a' }] })).data.items).toEqual([{ id: 'a' }]);
    expect(ApiPaginationResponse.fromJson(envelope({ page: 1, total: 0, limit: 10 })).data.items).toBeUndefined();
  });

  // Apart from the first body, the replies are otherwise valid, so one broken part decides the
  // failure.
  it.each([
    ['a body that is not an object', 'Not found'],
    ['a missing "success"', { message: 'ok', data: { page: 1, total: 0, limit: 10 } }],
    ['a numeric "message"', envelope({ page: 1, total: 0, limit: 10 }, { message: 5 })],
    ['a list as "data"', envelope([])],
    ['"data" without "limit"', envelope({ page: 1, total: 0, items: [] })],
    ['a fractional "page"', envelope({ page: 1.5, total: 0, limit: 10 })],
    ['a text "total"', envelope({ page: 1, total: '3', limit: 10 })],
  ])('fails on %s', (_case, body) => {
    expect(() => ApiPaginationResponse.fromJson(body)).toThrow(TypeError);
  });
});
