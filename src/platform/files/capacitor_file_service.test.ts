/*
 * Runs the file service against an in-memory file system, with the platform reported as a browser.
 * The service and the tests share the fake's state: the tests write through the service, then look
 * at disk or switch on a fault. Both modules are imported dynamically, below the mocks they depend
 * on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => false } }));
vi.mock('@capacitor/filesystem', async () => (await import('../../test_doubles/fake_filesystem')).filesystemModule);

const { disk, faults, resetDisk } = await import('../../test_doubles/fake_filesystem');
const { fileService } = await import('./capacitor_file_service');
const bytes = (text: string) => new TextEncoder().encode(text);

describe('the device file service', () => {
  beforeEach(resetDisk);

  it("answers a browser's folder path without opening the plugin's store", async () => {
    expect(await fileService.folderPath('support')).toBe('/LIBRARY');
  });

  it('replaces a file whole, and leaves no file under the name when a write dies half way', async () => {
    await fileService.writeBytes('documents', 'a.pdf', bytes('%PDF-1 first'));
    await fileService.writeBytes('documents', 'a.pdf', bytes('%PDF-1 second'));
    // The disk holds base64 text, as the service encodes bytes before writing.
    expect(atob(disk.get('a.pdf')!)).toBe('%PDF-1 second');

    faults.dieDuringWrite = true;
    await expect(fileService.writeBytes('documents', 'b.pdf', bytes('%PDF-1 long body'))).rejects.toThrow('killed');
    // Bytes go to 'b.pdf.part' first and get the final name only in the last step, which the
    // rejected write never reaches.
    expect(await fileService.exists('documents', 'b.pdf')).toBe(false);
  });

  it('lists and removes files, a missing one without complaint', async () => {
    await fileService.writeBytes('documents', 'a.pdf', bytes('%PDF-1'));
    await fileService.writeBytes('documents', 'b.pdf', bytes('%PDF-1'));
    expect(await fileService.list('documents')).toEqual(['a.pdf', 'b.pdf']);
    await fileService.remove('documents', 'a.pdf');
    await fileService.remove('documents', 'a.pdf');
    expect(await fileService.exists('documents', 'a.pdf')).toBe(false);
  });
});
