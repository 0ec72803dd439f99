/** The storage folder of a learner's profile photos (no leading slash). */
export const profilePhotoFolder = (uid: string): string => `users/profilePictures/${uid}`;

const GOOGLE_ACCOUNT_PHOTO = /^https:\/\/lh[0-9]+\.googleusercontent\.com\/.*$/;

/** A Google account's picture, as Google sign-in hands it over. */
export const isGoogleAccountPhoto = (url: string): boolean => GOOGLE_ACCOUNT_PHOTO.test(url);

/**
 * Whether a public profile's photo may be shown: the owner's own stored photo or their Google
 * picture. Any other URL would have every reader of their comments fetch a place its writer chose.
 * The document rules accept no other (firebase/firestore.rules, profilePhotoOrNone).
 */
export function isProfilePhotoOf(uid: string, url: string, isStoredFileIn: (url: string, folder: string) => boolean): boolean {
  return isStoredFileIn(url, profilePhotoFolder(uid)) || isGoogleAccountPhoto(url);
}
