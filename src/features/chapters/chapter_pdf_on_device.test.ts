/*
 * Runs the PDF storage through the app's real file service on top of a fake Capacitor file system,
 * to show that awkward titles still give names that can be written and found again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => false } }));
// Vitest lifts vi.mock above the other statements, so the factory loads the double itself instead
// of using a variable declared further down.
vi.mock('@capacitor/filesystem', async () => (await import('../../test_doubles/fake_filesystem')).filesystemModule);

const { disk, resetDisk } = await import('../../test_doubles/fake_filesystem');
const { fileService } = await import('../../platform/files');
const { getFileFromPDFURL } = await import('./data/service/chapter_pdf_file');

const bytesOf = (name: string) => new TextEncoder().encode(name).length;

describe("a chapter's PDF on the device's file system", () => {
  beforeEach(resetDisk);

  // The title may fill 220 bytes of the name. The Korean one has 81 letters but 243 bytes; in the
  // last one 215 + 4 bytes fit, and the second emoji does not.
  it.each([
    ['a title just under the old limit', 'x'.repeat(85)],
    ['a title at the old limit', 'x'.repeat(86)],
    ['a title far past it', 'Lesson '.repeat(60)],
    ['a Korean title short in letters but long in bytes', '한국어'.repeat(27)],
    ['a title whose cut falls inside a pair of UTF-16 units', `${'x'.repeat(215)}😀😀`],
  ])('%s is written, found again and opened without a second download', async (_name, title) => {
    const download = vi.fn(async () => new TextEncoder().encode('%PDF-1.7 body'));
    const deps = { files: fileService, download };
    const file = await getFileFromPDFURL('https://example.com/c1.pdf', title, 'c1', deps);
    expect([...disk.keys()]).toEqual([file.fileName]);
    // Leaves room for a ".part" ending (5 bytes) within 255 bytes, so the name itself may take up
    // to 250.
    expect(bytesOf(`${file.fileName}.part`)).toBeLessThanOrEqual(255);
    // With the `u` flag a whole surrogate pair counts as one character, so this matches only a
    // half left over from a bad cut.
    expect(file.fileName).not.toMatch(/\p{Cs}/u);
    expect(await getFileFromPDFURL('https://example.com/c1.pdf', title, 'c1', deps)).toEqual(file);
    expect(download).toHaveBeenCalledTimes(1);
  });
});
