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
// Room for the extension within the longest plain file name.
const MAX_BASE = 116;
const HASH_LENGTH = 8;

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
 * The stored file of a chapter title: the title itself when it is a plain file name, unsafe
 * characters replaced otherwise. Titles too long to keep whole end in a hash of the full title,
 * so two long titles that start alike do not share a file.
 */
export function chapterPdfFileName(title: string): string {
  const base = safeFileName(title);
  if (base.length <= MAX_BASE) return base + EXTENSION;
  return `${base.slice(0, MAX_BASE - HASH_LENGTH - 1)}_${shortHash(title)}${EXTENSION}`;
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
 * The stored PDF of a chapter title, downloaded on the first opening and reused ever after
 * (never refreshed). Anything but a PDF is refused rather than stored, since a stored file is
 * never fetched again.
 */
export async function getFileFromPDFURL(
  url: string,
  title: string,
  { files, download }: ChapterPdfDeps = { files: fileService, download: downloadBytes },
): Promise<LocalPdf> {
  const file: LocalPdf = { folder: 'documents', fileName: chapterPdfFileName(title) };
  if (await files.exists(file.folder, file.fileName)) return file;
  const bytes = await download(url);
  if (!isPdf(bytes)) throw new Error(`Not a PDF: ${url}`);
  await files.writeBytes(file.folder, file.fileName, bytes);
  return file;
}
