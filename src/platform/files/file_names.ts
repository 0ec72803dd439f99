// Characters no file system here accepts in a name, the path separators, and halves of a
// character (a name is stored as UTF-8, which cannot hold them).
const UNSAFE = /[\\/:*?"<>|\p{Cc}\p{Cs}]/gu;
// Phones' file systems (ext4, f2fs, APFS) hold names of up to 255 bytes.
const MAX_NAME_BYTES = 255;

/** A file being written is kept under its name with this ending until it is whole. */
export const PART_SUFFIX = '.part';

/** The longest name, in UTF-8 bytes, the app gives a file: its name while being written still fits. */
export const MAX_FILE_NAME_BYTES = MAX_NAME_BYTES - PART_SUFFIX.length;

const utf8 = new TextEncoder();

/** The longest start of `text` within `maxBytes` of UTF-8, never cutting a character in two. */
function cutToBytes(text: string, maxBytes: number): string {
  let bytes = 0;
  let end = 0;
  for (const char of text) {
    bytes += utf8.encode(char).length;
    if (bytes > maxBytes) break;
    end += char.length;
  }
  return text.slice(0, end);
}

/**
 * A file name for `text` that always lies directly in its folder: unsafe characters become "_",
 * and a long text is cut to `maxBytes`. The same text always gives the same name.
 */
export function safeFileName(text: string, maxBytes = MAX_FILE_NAME_BYTES): string {
  const name = cutToBytes(text.trim().replace(UNSAFE, '_'), maxBytes).trimEnd();
  if (name === '') return '_';
  // "." and ".." name folders, not files.
  if (/^\.+$/.test(name)) return name.replace(/\./g, '_');
  return name;
}

/** Throws unless `name` is a plain file name the file system holds. */
export function checkedFileName(name: string): string {
  if (name !== safeFileName(name, MAX_NAME_BYTES)) throw new Error(`Not a plain file name: "${name}"`);
  return name;
}
