import { AUTH_MESSAGES } from '../../src/platform/auth/auth_messages';
import { HttpError } from '../http/errors';

const authError = (status: number, code: string) => () => new HttpError(status, code, AUTH_MESSAGES[code]);

/** The auth service's own failure codes with the messages learners see. */
export const authErrors = {
  emailInUse: authError(400, 'auth/email-already-in-use'),
  weakPassword: authError(400, 'auth/weak-password'),
  invalidEmail: authError(400, 'auth/invalid-email'),
  missingPassword: authError(400, 'auth/missing-password'),
  /** A wrong password and an unknown address alike, as the production service answers both. */
  invalidCredential: authError(400, 'auth/invalid-credential'),
  tooManyRequests: authError(429, 'auth/too-many-requests'),
  invalidRefreshToken: authError(401, 'auth/user-token-expired'),
  requiresRecentLogin: authError(401, 'auth/requires-recent-login'),
  accountExistsWithDifferentCredential: authError(409, 'auth/account-exists-with-different-credential'),
};
