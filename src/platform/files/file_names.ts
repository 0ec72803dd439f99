// Characters no file system here accepts in a name, and the path separators.
const UNSAFE = /[\\/:*?"<>|\p{Cc}]/gu;
const MAX_LENGTH = 120;

/**
 * A file name for `text` that always lies directly in its folder: unsafe characters become "_".
 * The same text always gives the same name.
 */
export function safeFileName(text: string): string {
  const name = text.trim().replace(UNSAFE, '_').slice(0, MAX_LENGTH);
  if (name === '') return '_';
  // "." and ".." name folders, not files.
  if (/^\.+$/.test(name)) return name.replace(/\./g, '_');
  return name;
}

/** Throws unless `name` is a plain file name. */
export function checkedFileName(name: string): string {
  if (name !== safeFileName(name)) throw new Error(`Not a plain file name: "${name}"`);
  return name;
}
