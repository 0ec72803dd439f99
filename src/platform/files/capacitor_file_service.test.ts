import { beforeEach, describe, expect, it, vi } from 'vitest';

// The device's files, by path; a write may be told to die half way, as when the app is killed.
const disk = new Map<string, string>();
let dieDuringWrite = false;
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => false } }));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Data: 'DATA', Library: 'LIBRARY', Cache: 'CACHE' },
  Filesystem: {
    writeFile: async ({ path, data }: { path: string; data: string }) => {
      disk.set(path, dieDuringWrite ? data.slice(0, 4) : data);
      if (dieDuringWrite) throw new Error('killed');
    },
    rename: async ({ from, to }: { from: string; to: string }) => {
      if (disk.has(to)) throw new Error('Destination already exists');
      disk.set(to, disk.get(from)!);
      disk.delete(from);
    },
    deleteFile: async ({ path }: { path: string }) => {
      if (!disk.delete(path)) throw new Error('File does not exist');
    },
    readdir: async () => ({ files: [...disk.keys()].map((name) => ({ name, type: 'file' })) }),
    stat: async ({ path }: { path: string }) => {
      if (!disk.has(path)) throw new Error('File does not exist');
      return { type: 'file' };
    },
  },
}));

const { fileService } = await import('./capacitor_file_service');
const bytes = (text: string) => new TextEncoder().encode(text);

describe('the device file service', () => {
  beforeEach(() => {
    disk.clear();
    dieDuringWrite = false;
  });

  it("answers a browser's folder path without opening the plugin's store", async () => {
    expect(await fileService.folderPath('support')).toBe('/LIBRARY');
  });

  it('replaces a file whole, and leaves no file under the name when a write dies half way', async () => {
    await fileService.writeBytes('documents', 'a.pdf', bytes('%PDF-1 first'));
    await fileService.writeBytes('documents', 'a.pdf', bytes('%PDF-1 second'));
    expect(atob(disk.get('a.pdf')!)).toBe('%PDF-1 second');

    dieDuringWrite = true;
    await expect(fileService.writeBytes('documents', 'b.pdf', bytes('%PDF-1 long body'))).rejects.toThrow('killed');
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
