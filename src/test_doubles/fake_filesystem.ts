// For tests: the device file system of the Capacitor plugin, in memory, keyed by path. Like a
// phone's disk it refuses a name over 255 bytes, and a write may be told to die half way, as when
// the app is killed.
const NAME_LIMIT_BYTES = 255;

export const disk = new Map<string, string>();
export const faults = { dieDuringWrite: false };

function checkName(path: string): void {
  if (new TextEncoder().encode(path).length > NAME_LIMIT_BYTES) throw new Error('ENAMETOOLONG');
}

export const filesystemModule = {
  Directory: { Data: 'DATA', Library: 'LIBRARY', Cache: 'CACHE' },
  Filesystem: {
    writeFile: async ({ path, data }: { path: string; data: string }) => {
      checkName(path);
      disk.set(path, faults.dieDuringWrite ? data.slice(0, 4) : data);
      if (faults.dieDuringWrite) throw new Error('killed');
    },
    rename: async ({ from, to }: { from: string; to: string }) => {
      checkName(to);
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
};

export function resetDisk(): void {
  disk.clear();
  faults.dieDuringWrite = false;
}
