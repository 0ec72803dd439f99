import { badRequest } from '../http/errors';
import { storageErrors } from './storage_errors';

const MAX_SEGMENT_LENGTH = 255;
// Characters that mean something in URLs or on file systems.
const FORBIDDEN_CHARACTERS = /[\\#?*[\]]/;
const hasControlCharacter = (text: string) => [...text].some((c) => c.charCodeAt(0) < 0x20 || c.charCodeAt(0) === 0x7f);
const validSegment = (s: string) =>
  s !== '' && s !== '.' && s !== '..' && s.length <= MAX_SEGMENT_LENGTH && !FORBIDDEN_CHARACTERS.test(s) && !hasControlCharacter(s);

/**
 * A storage path in one canonical form: leading slashes dropped (as the production SDK's references do),
 * otherwise segments that are non-empty, not "." or "..", and without control characters.
 */
export function canonicalStoragePath(path: string): string {
  const trimmed = path.replace(/^\/+/, '');
  const valid = trimmed.length > 0 && trimmed.length <= 1024 && trimmed.split('/').every(validSegment);
  if (!valid) throw badRequest(`Not a valid storage path: ${JSON.stringify(path.slice(0, 200))}`, 'storage/invalid-path');
  return trimmed;
}

export const PROFILE_PICTURES_FOLDER = 'users/profilePictures';

/** Learners may write only "users/profilePictures/<their uid>/<file name>". */
export function assertOwnProfilePicturePath(path: string, uid: string): void {
  const segments = path.split('/');
  const own = segments.length === 4 && `${segments[0]}/${segments[1]}` === PROFILE_PICTURES_FOLDER && segments[2] === uid;
  if (!own) throw storageErrors.unauthorized(path);
}

/** Learners may empty only their own folder "users/profilePictures/<their uid>". */
export function assertOwnProfilePictureFolder(folder: string, uid: string): void {
  if (folder !== `${PROFILE_PICTURES_FOLDER}/${uid}`) throw storageErrors.unauthorized(folder);
}

/** Signed-in learners may read profile pictures. */
export function isProfilePicturePath(path: string): boolean {
  const segments = path.split('/');
  return segments.length === 4 && `${segments[0]}/${segments[1]}` === PROFILE_PICTURES_FOLDER;
}
