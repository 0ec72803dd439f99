import type { AxiosResponse } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import type { AppFolder, FileService } from '../../platform/files/file_service';
import { chapterJson } from './data/model/chapter_json_fixtures';
import { ChapterResponseModel } from './data/model/chapter_response_model';
import { chapterPdfFileName, getFileFromPDFURL } from './data/service/chapter_pdf_file';
import { ChapterProvider } from './provider/chapter_provider';

vi.mock('../../platform/backend', () => ({ backend: () => ({}) }));
vi.mock('../../platform/files/capacitor_file_service', () => ({ fileService: {} }));

const reply = (status: number, items: unknown): AxiosResponse<unknown> =>
  ({ status, data: { success: status === 200, message: '', data: { page: 1, total: 0, limit: 10, items } } }) as AxiosResponse<unknown>;

describe('ChapterResponseModel', () => {
  it.each([
    ['an empty description opens as a PDF', { description: '' }, false],
    ['no description opens as a PDF', { description: null }, false],
    ['any text opens as text, even beside a PDF', { description: ' ' }, true],
  ])('%s', (_name, changes, opensAsText) => {
    expect(ChapterResponseModel.fromJson(chapterJson(changes)).opensAsText).toBe(opensAsText);
  });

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
    const replies = [reply(200, [chapterJson({ _id: 'b' }), chapterJson({ _id: 'a' })]), reply(500, []), reply(200, [chapterJson({ title: 7 })])];
    const getChapters = vi.fn(async () => replies.shift()!);
    const provider = new ChapterProvider(getChapters);
    for (let i = 0; i < 3; i++) await provider.fetchChaptersByBookId('book');
    expect(getChapters).toHaveBeenCalledWith('book');
    expect(provider.isFetching).toBe(false);
    expect(provider.chapters?.map((c) => c.id)).toEqual(['b', 'a']);
  });

  it('leaves the list absent when the first load gets no reply', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const provider = new ChapterProvider(() => Promise.reject(new Error('Network Error')));
    await provider.fetchChaptersByBookId('book');
    expect(provider).toMatchObject({ isFetching: false, chapters: null });
  });
});

describe('chapterPdfFileName', () => {
  it.each([
    ['제1과 인사 (Lesson 1)', '제1과 인사 (Lesson 1).pdf'],
    ['Unit 1/2: Numbers', 'Unit 1_2_ Numbers.pdf'],
    ['../../etc', '.._.._etc.pdf'],
  ])('%j is stored as %j', (title, name) => {
    expect(chapterPdfFileName(title)).toBe(name);
  });

  it('keeps long titles apart that start alike, within a plain file name', () => {
    const a = chapterPdfFileName(`${'x'.repeat(200)} a`);
    const b = chapterPdfFileName(`${'x'.repeat(200)} b`);
    expect(a).not.toBe(b);
    expect(a.length).toBeLessThanOrEqual(120);
    expect(a.endsWith('.pdf')).toBe(true);
  });
});

/** A documents folder in memory. */
function memoryFiles(): FileService & { stored: Map<string, Uint8Array> } {
  const stored = new Map<string, Uint8Array>();
  const key = (folder: AppFolder, name: string) => `${folder}/${name}`;
  return {
    stored,
    folderPath: async (folder) => `/${folder}`,
    exists: async (folder, name) => stored.has(key(folder, name)),
    writeBytes: async (folder, name, bytes) => void stored.set(key(folder, name), bytes),
    readAsUrl: async (folder, name) => `file:///${key(folder, name)}`,
  };
}

const pdfBytes = (text: string) => new TextEncoder().encode(`%PDF-1.7 ${text}`);

describe('getFileFromPDFURL', () => {
  it('downloads a title once; later openings and other chapters of that title use the stored copy', async () => {
    const files = memoryFiles();
    const download = vi.fn(async (url: string) => pdfBytes(url));
    const first = await getFileFromPDFURL('https://example.com/v1.pdf', 'Greetings', { files, download });
    const again = await getFileFromPDFURL('https://example.com/v2.pdf', 'Greetings', { files, download: () => Promise.reject(new Error('offline')) });
    expect(again).toEqual(first);
    expect(download).toHaveBeenCalledTimes(1);
    expect(new TextDecoder().decode(files.stored.get('documents/Greetings.pdf'))).toContain('v1.pdf');
  });

  it('stores nothing when the reply is not a PDF, so the next opening tries again', async () => {
    const files = memoryFiles();
    const page = async () => new TextEncoder().encode('<html>Sign in to the Wi-Fi</html>');
    await expect(getFileFromPDFURL('https://example.com/c.pdf', 'Greetings', { files, download: page })).rejects.toThrow(/Not a PDF/);
    expect(files.stored.size).toBe(0);
  });
});
