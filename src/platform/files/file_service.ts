/** documents: kept until uninstalled; support: the app's own data; temporary: may be cleared. */
export type AppFolder = 'documents' | 'support' | 'temporary';

/** Files lie directly in one of the app's folders, named by a plain file name. */
export interface FileService {
  folderPath(folder: AppFolder): Promise<string>;
  exists(folder: AppFolder, fileName: string): Promise<boolean>;
  /**
   * Creates or replaces the file, whole or not at all: a write cut short (the app killed, the disk
   * full) leaves no file under `fileName`.
   */
  writeBytes(folder: AppFolder, fileName: string, bytes: Uint8Array): Promise<void>;
  /** The names of the files directly in the folder (none when it does not exist yet). */
  list(folder: AppFolder): Promise<string[]>;
  /** Deletes the file; one that is not there is no error. */
  remove(folder: AppFolder, fileName: string): Promise<void>;
  /** A URL the app's views can load the file from. */
  readAsUrl(folder: AppFolder, fileName: string): Promise<string>;
}
