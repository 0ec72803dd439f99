import axios from 'axios';
import { safeFileName } from '../../../../platform/files/file_names';
import { fileService } from '../../../../platform/files/capacitor_file_service';
import type { FileService } from '../../../../platform/files/file_service';

/** A file directly in one of the app's folders. */
export interface LocalPdf {
  readonly folder: 'documents';
  readonly fileName: string;
}

const EXTENSION = '.pdf';
const MAX_NAME = 120;
const HASH_LENGTH = 8;
// Ids longer than this are stored by their hash, to leave room for the title.
const MAX_ID = 40;

/** FNV-1a over the UTF-16 code units: short, stable, no crypto needed for a file name. */
function shortHash(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(HASH_LENGTH, '0');
}

/**
 * The stored file of one chapter's PDF at one link: named by the chapter's id (chapters of
 * different books share titles) and a hash of the link (a PDF replaced on the server gets a new
 * link, and so a new file), with the title in front so the folder stays readable.
 */
export function chapterPdfFileName(chapterId: string, title: string, url: string): string {
  const id = chapterId === safeFileName(chapterId) && chapterId.length <= MAX_ID ? chapterId : shortHash(chapterId);
  const key = `_${id}_${shortHash(url)}${EXTENSION}`;
  return safeFileName(title).slice(0, MAX_NAME - key.length) + key;
}

/** The body of a plain GET of `url`: no base URL, no token, no interceptor. */
async function downloadBytes(url: string): Promise<Uint8Array> {
  const reply = await axios.get<ArrayBuffer>(url, { responseType: 'arraybuffer' });
  return new Uint8Array(reply.data);
}

const PDF_MAGIC = '%PDF-';

function isPdf(bytes: Uint8Array): boolean {
  return PDF_MAGIC.split('').every((char, i) => bytes[i] === char.charCodeAt(0));
}

export interface ChapterPdfDeps {
  readonly files: FileService;
  readonly download: (url: string) => Promise<Uint8Array>;
}

/**
 * The stored PDF of a chapter, downloaded on the first opening of its link and reused ever after.
 * Anything but a PDF is refused rather than stored, since a stored file is not fetched again.
 */
export async function getFileFromPDFURL(
  url: string,
  title: string,
  chapterId: string,
  { files, download }: ChapterPdfDeps = { files: fileService, download: downloadBytes },
): Promise<LocalPdf> {
  const file: LocalPdf = { folder: 'documents', fileName: chapterPdfFileName(chapterId, title, url) };
  if (await files.exists(file.folder, file.fileName)) return file;
  const bytes = await download(url);
  if (!isPdf(bytes)) throw new Error(`Not a PDF: ${url}`);
  await files.writeBytes(file.folder, file.fileName, bytes);
  return file;
}

/** Forgets a stored PDF that cannot be read, so the next opening fetches it again. */
export async function discardPdf(file: LocalPdf, files: FileService = fileService): Promise<void> {
  await files.remove(file.folder, file.fileName);
}
