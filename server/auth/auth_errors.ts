import { AUTH_MESSAGES } from '../../src/platform/auth/auth_messages';
import { HttpError } from '../http/errors';

const authError = (status: number, code: string) => () => new HttpError(status, code, AUTH_MESSAGES[code]);

/** The auth service's own failure codes with the messages learners see. */
export const authErrors = {
  wrongPassword: authError(400, 'auth/wrong-password'),
  userNotFound: authError(400, 'auth/user-not-found'),
  emailInUse: authError(400, 'auth/email-already-in-use'),
  weakPassword: authError(400, 'auth/weak-password'),
  invalidEmail: authError(400, 'auth/invalid-email'),
  missingPassword: authError(400, 'auth/missing-password'),
  invalidCredential: authError(400, 'auth/invalid-credential'),
  invalidRefreshToken: authError(401, 'auth/user-token-expired'),
  accountExistsWithDifferentCredential: authError(409, 'auth/account-exists-with-different-credential'),
};
