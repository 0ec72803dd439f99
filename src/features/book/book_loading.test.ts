/*
 * Checks the book list from request to provider without a network. A recording client captures the
 * URLs that the book and chapter helpers build, fixture JSON goes through the model in both
 * directions, and the provider is driven with injected loaders in place of the real request. The
 * provider cases look at both the fetching flag and the list that is left behind.
 */
import type { AxiosResponse } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { listReply, urlRecordingApi } from '../../test_doubles/fake_api';
import { APIChapterHelper } from '../chapters/data/service/api_chapter_helper';
import { bookJson } from './data/model/book_json_fixtures';
import { BookResponseModel } from './data/model/book_response_model';
import { APIBookHelper } from './data/service/api_book_helper';
import { BookProvider } from './provider/book_provider';

describe('the book and chapter requests', () => {
  it('send their fixed parameters in order, with no paging', async () => {
    const { api, urls } = await urlRecordingApi('https://api.example/backend/api/v1/private');
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await APIBookHelper.getAllBooks(true, api);
    await APIBookHelper.getAllBooks(false, api);
    await APIChapterHelper.getChaptersByBookId('b 1', api);
    // Comparing whole URLs fixes the order of the query parameters as well as their values. The
    // space in 'b 1' comes out as '+', so the id is encoded rather than pasted into the URL.
    expect(urls).toEqual([
      'https://api.example/backend/api/v1/private/book?status=published&appId=zulMarvePractice&isLearn=true',
      'https://api.example/backend/api/v1/private/book?status=published&appId=zulMarvePractice&isLearn=false',
      'https://api.example/backend/api/v1/private/chapter?bookId=b+1&status=published',
    ]);
  });
});

describe('BookResponseModel', () => {
  it('writes back the eleven keys in their order, dates as ISO text and a fresh chapter list', () => {
    const json = bookJson();
    const book = BookResponseModel.fromJson(json);
    const written = book.toJson();
    expect(written).toEqual(json);
    // `toEqual` ignores key order, so the order is compared separately on the key arrays.
    expect(Object.keys(written)).toEqual(Object.keys(json));
    // The written list must be a new array, so changing the JSON cannot reach the book's own ids.
    expect(written.chapterIds).not.toBe(book.chapterIds);
  });

  // Each row spoils one field of a readable book. The fixture spreads the changes last, so an
  // undefined value overrides the good one and stands for a missing key.
  it.each([
    ['a missing "chapterIds"', { chapterIds: undefined }],
    ['a number among the chapter ids', { chapterIds: ['c1', 2] }],
    ['a text "__v"', { __v: '0' }],
    ['a text "isDownloadable"', { isDownloadable: 'true' }],
    ['a date that does not parse', { createdAt: 'yesterday' }],
  ])('refuses %s', (_name, changes) => {
    expect(() => BookResponseModel.fromJson(bookJson(changes))).toThrow(TypeError);
  });
});

describe('BookProvider', () => {
  it('is fetching until the reply is read, then holds the books in reply order', async () => {
    const getAllBooks = vi.fn(async () => listReply(200, [bookJson({ _id: 'b2' }), bookJson()]));
    const provider = new BookProvider(getAllBooks);
    // Not awaited yet: the flag is set before the provider's first await, so it can be read while
    // the load is still pending.
    const load = provider.fetchAllBooks(true);
    expect(provider.isFetching).toBe(true);
    await load;
    expect(getAllBooks).toHaveBeenCalledWith(true);
    expect(provider.isFetching).toBe(false);
    // 'b2' comes first in the reply and must stay first, which shows that nothing sorts by id.
    expect(provider.books?.map((b) => b.id)).toEqual(['b2', 'b1']);
  });

  // Each loader fails at a different stage: the status, a single item, the envelope, the request
  // itself. One bad book discards the good ones too, because `books` is assigned only after the
  // whole reply has been read.
  it.each([
    ['a reply whose status is not 200', async () => listReply(404, [bookJson()])],
    ['one book without chapter ids among good ones', async () => listReply(200, [bookJson(), bookJson({ _id: 'b2', chapterIds: null })])],
    ['an envelope without "limit"', async () => ({ status: 200, data: { success: true, message: '', data: { page: 1, total: 1, items: [] } } }) as AxiosResponse<unknown>],
    ['no reply at all', () => Promise.reject(new Error('Network Error'))],
  ])('ends with an empty list, not fetching, after %s', async (_name, getAllBooks) => {
    // The spy keeps the output quiet and also lets the last expectation check that the failure was
    // logged.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const provider = new BookProvider(getAllBooks);
    await provider.fetchAllBooks(false);
    expect(provider).toMatchObject({ isFetching: false, books: [] });
    expect(log).toHaveBeenCalled();
  });
});
