import { HttpError } from '../http/errors';

/** The auth service's own failure codes with the messages learners see. */
export const authErrors = {
  wrongPassword: () =>
    new HttpError(400, 'auth/wrong-password', 'The password is invalid or the user does not have a password.'),
  userNotFound: () =>
    new HttpError(
      400,
      'auth/user-not-found',
      'There is no user record corresponding to this identifier. The user may have been deleted.',
    ),
  emailInUse: () => new HttpError(400, 'auth/email-already-in-use', 'The email address is already in use by another account.'),
  weakPassword: () => new HttpError(400, 'auth/weak-password', 'Password should be at least 6 characters'),
  invalidEmail: () => new HttpError(400, 'auth/invalid-email', 'The email address is badly formatted.'),
  missingPassword: () => new HttpError(400, 'auth/missing-password', 'Please enter a password.'),
  invalidCredential: () =>
    new HttpError(400, 'auth/invalid-credential', 'The supplied auth credential is malformed or has expired.'),
  invalidRefreshToken: () =>
    new HttpError(401, 'auth/user-token-expired', 'Your session has expired or was ended. Please sign in again.'),
};
