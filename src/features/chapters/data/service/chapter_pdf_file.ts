import axios from 'axios';
import { MAX_FILE_NAME_BYTES, safeFileName } from '../../../../platform/files/file_names';
import { fileService } from '../../../../platform/files';
import type { FileService } from '../../../../platform/files/file_service';

/** A file directly in one of the app's folders. */
export interface LocalPdf {
  readonly folder: 'documents';
  readonly fileName: string;
}

const EXTENSION = '.pdf';
const HASH_LENGTH = 8;
const FNV_OFFSET = 0x811c9dc5;
// A second start gives a second hash of the same text: the pair keeps chapter ids apart.
const FNV_OFFSET_2 = 0x9e3779b9;

/** FNV-1a over the UTF-16 code units: short, stable, no crypto needed for a file name. */
function shortHash(text: string, offset = FNV_OFFSET): string {
  let hash = offset;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(HASH_LENGTH, '0');
}

/** The end of every stored name: "_", the chapter's key, "_", the link's key and ".pdf", all ASCII. */
const KEY_LENGTH = 1 + 2 * HASH_LENGTH + 1 + HASH_LENGTH + EXTENSION.length;
const chapterKey = (chapterId: string) => shortHash(chapterId) + shortHash(chapterId, FNV_OFFSET_2);

/**
 * The stored file of one chapter's PDF at one link: keyed by the chapter's id (chapters of
 * different books share titles) and by the link (a PDF replaced on the server gets a new link,
 * and so a new file), with the title in front so the folder stays readable.
 */
export function chapterPdfFileName(chapterId: string, title: string, url: string): string {
  return `${safeFileName(title, MAX_FILE_NAME_BYTES - KEY_LENGTH)}_${chapterKey(chapterId)}_${shortHash(url)}${EXTENSION}`;
}

/** Whether `fileName` is a stored PDF of the chapter, at any link. */
function isPdfOfChapter(fileName: string, chapterId: string): boolean {
  const key = fileName.slice(-KEY_LENGTH);
  return key.startsWith(`_${chapterKey(chapterId)}_`) && /^[0-9a-f]+\.pdf$/.test(key.slice(2 + 2 * HASH_LENGTH));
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
  // The copies of the chapter's earlier links are of no more use.
  const superseded = (await files.list(file.folder)).filter((name) => name !== file.fileName && isPdfOfChapter(name, chapterId));
  await Promise.all(superseded.map((name) => files.remove(file.folder, name)));
  return file;
}

/** Forgets a stored PDF that cannot be read, so the next opening fetches it again. */
export async function discardPdf(file: LocalPdf, files: FileService = fileService): Promise<void> {
  await files.remove(file.folder, file.fileName);
}
