/*
 * Tests the book and chapter lists over HTTP and the checks made on the demo books. The request
 * tests share one seeded back end and parse replies with the app's own models, which ties the
 * server's reply shape to what the app can read. The loader tests send no requests; each breaks
 * one thing in a copy of the content file and expects an error that names the item.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BookResponseModel } from '../../../../src/features/book/data/model/book_response_model';
import { ChapterResponseModel } from '../../../../src/features/chapters/data/model/chapter_response_model';
import { readListReply } from '../../../../src/features/playlists/data/service/list_reply';
import { loadChangedContent, startResourceTestBackEnd, type ResourceTestBackEnd } from '../resource_test_back_end';
import { BOOK_CONTENT, loadBookContent } from './book_content';
import { books } from './index';

let api: ResourceTestBackEnd;
beforeAll(async () => {
  api = await startResourceTestBackEnd(books(), 'b@example.com');
});
// The optional chain matters when the start failed and left `api` unset.
afterAll(() => api?.server.close());

const get = (path: string) => api.get(path);
/**
 * Pairs the real status with the parsed body, as readListReply expects; the cast to never lets the
 * pair pass as its parameter type.
 */
const asReply = async (reply: Response) => ({ status: reply.status, data: await reply.json() }) as never;
/**
 * isLearn is a text because it goes straight into the URL, where the route accepts just "true" and
 * "false".
 */
const bookList = async (isLearn: string) =>
  readListReply(await asReply(await get(`/book?status=published&appId=zulMarvePractice&isLearn=${isLearn}`)), BookResponseModel.fromJson)!;

describe('the book resources', () => {
  it('list the published books of this app apart from the learning materials, with working covers', async () => {
    const online = await bookList('false');
    // Comparing the whole id list also checks the order of adding and that the seeded draft
    // "bk_upcoming" is absent.
    expect(online.map((b) => b.id)).toEqual(['bk_korean_basics_1', 'bk_korean_basics_2', 'bk_ubt_reading']);
    expect((await bookList('true')).map((b) => b.id)).toEqual(['lm_grammar_notes', 'lm_work_vocabulary']);
    // Fetched without the token, as an image element would load it.
    const cover = await fetch(online[0].coverPictureURL);
    expect(cover.status).toBe(200);
    expect(cover.headers.get('content-type')).toBe('image/jpeg');
  });

  it('list the published chapters of one book, HTML with tables and a stored PDF', async () => {
    const reply = await asReply(await get('/chapter?bookId=bk_korean_basics_1&status=published'));
    const chapters = readListReply(reply, ChapterResponseModel.fromJson)!;
    expect(chapters.map((c) => c.id)).toEqual(['ch_kb1_greetings', 'ch_kb1_numbers', 'ch_kb1_time']);
    expect(chapters[1].description).toContain('<table>');
    const pdf = await fetch(chapters[0].pdfURL!);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    // A PDF begins with these five bytes, so this shows that the file itself was served and not
    // merely its content type.
    expect(new TextDecoder().decode((await pdf.arrayBuffer()).slice(0, 5))).toBe('%PDF-');
    // An unknown book matches no row, which gives an empty list and not a 404.
    expect((await (await get('/chapter?bookId=nobody')).json()).data.items).toEqual([]);
  });

  // The repeated status is refused although one of its values is "published": it arrives as an
  // array, and optionalText takes a single text only.
  it.each([
    ['an isLearn that is not a truth value', '/book?isLearn=yes'],
    ['a repeated status', '/book?status=published&status=draft'],
    ['an empty book id', '/chapter?bookId='],
  ])('refuse %s with a clear message', async (_name, path) => {
    const reply = await get(path);
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({ success: false, message: expect.stringMatching(/must/) });
  });
});

type Items = Record<string, unknown>[];
type Content = { books: Items; chapters: Items };

describe('the demo books', () => {
  const contentWith = (change: (content: Content) => void) => loadChangedContent(BOOK_CONTENT, change, loadBookContent);

  // For the chapter case, ownership comes from the books' chapterIds. The changed bookId names
  // another book, but the first book still lists the chapter, so the two disagree and the loader
  // reports the chapter.
  it.each<[string, (content: Content) => void, RegExp]>([
    ['a chapter id that is not a text', (c) => (c.books[0].chapterIds = [1]), /books\[0\].*chapterIds/],
    ['a book without isLearn', (c) => delete c.books[1].isLearn, /books\[1\]\.isLearn/],
    ['a missing cover', (c) => (c.books[0].coverPictureURL = { $media: 'images/books/none.jpg' }), /books\[0\]\.coverPictureURL.*names no file/],
    ['a chapter its book does not list', (c) => (c.chapters[0].bookId = 'bk_ubt_reading'), /chapters\[0\]\.bookId/],
    ['a repeated id', (c) => (c.books[1]._id = 'bk_korean_basics_1'), /books\[1\].*twice/],
  ])('refuse %s, naming the item', async (_name, change, message) => {
    await expect(contentWith(change)).rejects.toThrow(message);
  });
});
