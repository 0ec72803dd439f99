/** documents: kept until uninstalled; support: the app's own data; temporary: may be cleared. */
export type AppFolder = 'documents' | 'support' | 'temporary';

/** Files lie directly in one of the app's folders, named by a plain file name. */
export interface FileService {
  folderPath(folder: AppFolder): Promise<string>;
  exists(folder: AppFolder, fileName: string): Promise<boolean>;
  /** Creates or replaces the file. */
  writeBytes(folder: AppFolder, fileName: string, bytes: Uint8Array): Promise<void>;
  /** A URL the app's views can load the file from. */
  readAsUrl(folder: AppFolder, fileName: string): Promise<string>;
}
