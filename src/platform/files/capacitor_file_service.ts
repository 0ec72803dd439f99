import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { checkedFileName, PART_SUFFIX } from './file_names';
import type { AppFolder, FileService } from './file_service';

const directories: Record<AppFolder, Directory> = {
  // The app's private files: the public Documents folder would need storage permissions.
  documents: Directory.Data,
  support: Directory.Library,
  temporary: Directory.Cache,
};

const contentTypes: Record<string, string> = { pdf: 'application/pdf', jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png' };

function toBase64(bytes: Uint8Array): string {
  let text = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) text += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(text);
}

function fromBase64(data: string): Uint8Array<ArrayBuffer> {
  const text = atob(data);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

async function removeFile(directory: Directory, path: string): Promise<void> {
  try {
    await Filesystem.deleteFile({ directory, path });
  } catch (error) {
    // Nothing to delete is fine; anything else (no right to delete) is not.
    if ((await Filesystem.stat({ directory, path }).catch(() => null)) !== null) throw error;
  }
}

function contentTypeOf(fileName: string): string {
  return contentTypes[fileName.split('.').pop()?.toLowerCase() ?? ''] ?? 'application/octet-stream';
}

export const fileService: FileService = {
  async folderPath(folder) {
    // In the browser a folder is only a fixed name in the plugin's IndexedDB store, the name its getUri answers:
    // start-up asks for it before the first screen, and opening the store costs more than the screen.
    if (!Capacitor.isNativePlatform()) return `/${directories[folder]}`;
    return (await Filesystem.getUri({ directory: directories[folder], path: '' })).uri.replace(/\/$/, '');
  },

  async exists(folder, fileName) {
    try {
      const { type } = await Filesystem.stat({ directory: directories[folder], path: checkedFileName(fileName) });
      return type === 'file';
    } catch {
      return false;
    }
  },

  async writeBytes(folder, fileName, bytes) {
    const directory = directories[folder];
    const path = checkedFileName(fileName);
    const part = checkedFileName(`${fileName}${PART_SUFFIX}`);
    await Filesystem.writeFile({ directory, path: part, data: toBase64(bytes), recursive: true });
    // A rename does not always replace a file that is there; between the two the file is simply missing.
    await removeFile(directory, path);
    await Filesystem.rename({ directory, from: part, to: path });
  },

  async list(folder) {
    try {
      const { files } = await Filesystem.readdir({ directory: directories[folder], path: '' });
      return files.filter((file) => file.type === 'file').map((file) => file.name);
    } catch {
      // Nothing written there yet.
      return [];
    }
  },

  async remove(folder, fileName) {
    await removeFile(directories[folder], checkedFileName(fileName));
  },

  async readAsUrl(folder, fileName) {
    const path = checkedFileName(fileName);
    if (Capacitor.isNativePlatform()) {
      return Capacitor.convertFileSrc((await Filesystem.getUri({ directory: directories[folder], path })).uri);
    }
    // The browser keeps files in its database: hand them out as object URLs.
    const { data } = await Filesystem.readFile({ directory: directories[folder], path });
    const blob = typeof data === 'string' ? new Blob([fromBase64(data)], { type: contentTypeOf(path) }) : data;
    return URL.createObjectURL(blob);
  },
};
