/*
 * Checks how chapters are parsed, loaded and stored as PDF files, without a network or a disk.
 * Replies and downloads are stubs handed to the code under test, and an in-memory file service
 * stands in for the documents folder. The PDF tests pass the same folder to successive calls,
 * because reuse, replacement and removal show only in what an earlier call left there. Each test
 * builds its own folder or provider, so none depends on another.
 */
import type { AxiosResponse } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import type { AppFolder, FileService } from '../../platform/files/file_service';
import { chapterJson } from './data/model/chapter_json_fixtures';
import { ChapterResponseModel } from './data/model/chapter_response_model';
import { chapterPdfFileName, discardPdf, getFileFromPDFURL } from './data/service/chapter_pdf_file';
import { ChapterProvider } from './provider/chapter_provider';


/**
 * Only status 200 gives `success: true` here, so a failed reply is marked as such in both places.
 */
const reply = (status: number, items: unknown): AxiosResponse<unknown> =>
  ({ status, data: { success: status === 200, message: '', data: { page: 1, total: 0, limit: 10, items } } }) as AxiosResponse<unknown>;

describe('ChapterResponseModel', () => {
  // The boundary is the empty string, not blank text: a single space already counts as a
  // description, and it wins although the fixture also has a pdfURL.
  it.each([
    ['an empty description opens as a PDF', { description: '' }, false],
    ['no description opens as a PDF', { description: null }, false],
    ['any text opens as text, even beside a PDF', { description: ' ' }, true],
  ])('%s', (_name, changes, opensAsText) => {
    expect(ChapterResponseModel.fromJson(chapterJson(changes)).opensAsText).toBe(opensAsText);
  });

  // The first two fields are checked by fromJson but not kept on the model. The third may be
  // absent, yet must be text when it is there.
  it.each([
    ['a missing status', { status: undefined }],
    ['an updatedAt that does not parse', { updatedAt: 'soon' }],
    ['a numeric pdfURL', { pdfURL: 5 }],
  ])('refuses %s', (_name, changes) => {
    expect(() => ChapterResponseModel.fromJson(chapterJson(changes))).toThrow(TypeError);
  });
});

describe('ChapterProvider', () => {
  it('keeps the chapters it has when a later load fails', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // One good load, then two kinds of failure: a bad status, and a 200 whose chapter has a number
    // as its title and so cannot be parsed.
    const replies = [reply(200, [chapterJson({ _id: 'b' }), chapterJson({ _id: 'a' })]), reply(500, []), reply(200, [chapterJson({ title: 7 })])];
    const getChapters = vi.fn(async () => replies.shift()!);
    const provider = new ChapterProvider(getChapters);
    // Awaiting each load in turn keeps the replies matched to the calls, as `shift` hands them out
    // in order.
    for (let i = 0; i < 3; i++) await provider.fetchChaptersByBookId('book');
    expect(getChapters).toHaveBeenCalledWith('book');
    expect(provider.isFetching).toBe(false);
    // Still the first reply's chapters, in the order it sent them: "b" before "a", not sorted.
    expect(provider.chapters?.map((c) => c.id)).toEqual(['b', 'a']);
  });

  it('leaves the list absent when the first load gets no reply', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const provider = new ChapterProvider(() => Promise.reject(new Error('Network Error')));
    // The rejected request must not escape from the provider: if it did, this await would throw
    // and fail the test.
    await provider.fetchChaptersByBookId('book');
    expect(provider).toMatchObject({ isFetching: false, chapters: null });
  });
});

describe('chapterPdfFileName', () => {
  const url = 'https://example.com/c1.pdf';
  // Slashes and colons in a title become "_", while dots, spaces, brackets and Korean letters
  // stay. The id "../x" never reaches the name as text, only as the 16 hex digits made from it;
  // the last 8 digits come from the link.
  it.each([
    ['제1과 인사 (Lesson 1)', 'c1', /^제1과 인사 \(Lesson 1\)_[0-9a-f]{16}_[0-9a-f]{8}\.pdf$/],
    ['Unit 1/2: Numbers', 'c1', /^Unit 1_2_ Numbers_[0-9a-f]{16}_[0-9a-f]{8}\.pdf$/],
    ['../../etc', '../x', /^\.\._\.\._etc_[0-9a-f]{16}_[0-9a-f]{8}\.pdf$/],
  ])('%j of chapter %j is stored as a plain file name keeping the title', (title, id, name) => {
    expect(chapterPdfFileName(id, title, url)).toMatch(name);
  });

  it('gives each chapter and each link of a chapter its own file, within a plain file name', () => {
    // The last two ids differ only in their 201st character, so the key has to depend on the whole
    // id and not on a shortened one.
    const names = [
      chapterPdfFileName('c1', 'Lesson 1', url),
      chapterPdfFileName('c2', 'Lesson 1', url),
      chapterPdfFileName('c1', 'Lesson 1', 'https://example.com/c1-v2.pdf'),
      chapterPdfFileName(`${'c'.repeat(200)}1`, 'Lesson 1', url),
      chapterPdfFileName(`${'c'.repeat(200)}2`, 'Lesson 1', url),
    ];
    expect(new Set(names).size).toBe(names.length);
    // The fixed ending takes 30 characters: "_", 16 digits, "_", 8 digits and ".pdf". Of the 300
    // letters 220 are kept, and 220 + 30 = 250.
    const long = chapterPdfFileName('c1', 'x'.repeat(300), url);
    expect(long).toHaveLength(250);
    expect(long).toMatch(/^x+_[0-9a-f]{16}_[0-9a-f]{8}\.pdf$/);
  });
});

/** A documents folder in memory. */
function memoryFiles(): FileService & { stored: Map<string, Uint8Array> } {
  const stored = new Map<string, Uint8Array>();
  // Folder and name are joined into one key, as in "documents/a.pdf", so one map can hold several
  // folders.
  const key = (folder: AppFolder, name: string) => `${folder}/${name}`;
  return {
    stored,
    folderPath: async (folder) => `/${folder}`,
    exists: async (folder, name) => stored.has(key(folder, name)),
    writeBytes: async (folder, name, bytes) => void stored.set(key(folder, name), bytes),
    remove: async (folder, name) => void stored.delete(key(folder, name)),
    // Names must come back without their folder. getFileFromPDFURL compares them with the name it
    // has just written, and with a prefix left on it would take the new file for an outdated one
    // and remove it.
    list: async (folder) => [...stored.keys()].filter((path) => path.startsWith(`${folder}/`)).map((path) => path.slice(folder.length + 1)),
    readAsUrl: async (folder, name) => `file:///${key(folder, name)}`,
  };
}

/**
 * The leading "%PDF-" is what getFileFromPDFURL looks for before it stores anything; the text
 * after it tells the copies apart.
 */
const pdfBytes = (text: string) => new TextEncoder().encode(`%PDF-1.7 ${text}`);

describe('getFileFromPDFURL', () => {
  const v1 = 'https://example.com/v1.pdf';

  it('downloads a chapter once; later openings use the stored copy, also offline', async () => {
    const files = memoryFiles();
    const download = vi.fn(async (url: string) => pdfBytes(url));
    const first = await getFileFromPDFURL(v1, 'Greetings', 'c1', { files, download });
    // This download can only fail, so an equal result proves that the stored copy was used without
    // asking for the link.
    const again = await getFileFromPDFURL(v1, 'Greetings', 'c1', { files, download: () => Promise.reject(new Error('offline')) });
    expect(again).toEqual(first);
    expect(download).toHaveBeenCalledTimes(1);
  });

  it("gives a chapter titled like another its own PDF, and a chapter whose link changed the new one", async () => {
    const files = memoryFiles();
    const download = vi.fn(async (url: string) => pdfBytes(url));
    // Reads the stored bytes through the returned file name. As the download puts the link into
    // the body, the text shows which link the file came from.
    const read = async (url: string, id: string) =>
      new TextDecoder().decode(files.stored.get(`documents/${(await getFileFromPDFURL(url, 'Lesson 1', id, { files, download })).fileName}`));
    expect(await read(v1, 'c1')).toContain('v1.pdf');
    expect(await read('https://example.com/other.pdf', 'c2')).toContain('other.pdf');
    // Same chapter and title with a new link: the name ends differently, so the file is missing,
    // is downloaded, and the v1 copy is removed once v2 has been written.
    expect(await read('https://example.com/v2.pdf', 'c1')).toContain('v2.pdf');
    expect(download).toHaveBeenCalledTimes(3);
    // The copy of the earlier link is gone; the other chapter keeps its own.
    expect([...files.stored.values()].map((bytes) => new TextDecoder().decode(bytes).split('/').pop())).toEqual(['other.pdf', 'v2.pdf']);
  });

  it('stores nothing when the reply is not a PDF, so the next opening tries again', async () => {
    const files = memoryFiles();
    const page = async () => new TextEncoder().encode('<html>Sign in to the Wi-Fi</html>');
    // The check comes before the write. A stored page would otherwise be found by name on the next
    // opening and never be replaced.
    await expect(getFileFromPDFURL(v1, 'Greetings', 'c1', { files, download: page })).rejects.toThrow(/Not a PDF/);
    expect(files.stored.size).toBe(0);
  });

  it('fetches a discarded file again', async () => {
    const files = memoryFiles();
    const download = vi.fn(async (url: string) => pdfBytes(url));
    const file = await getFileFromPDFURL(v1, 'Greetings', 'c1', { files, download });
    await discardPdf(file, files);
    expect(files.stored.size).toBe(0);
    // The name is the same as before, so the second download happens only because the file is
    // gone.
    await getFileFromPDFURL(v1, 'Greetings', 'c1', { files, download });
    expect(download).toHaveBeenCalledTimes(2);
  });
});
