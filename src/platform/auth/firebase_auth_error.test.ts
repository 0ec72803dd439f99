/*
 * Runs toAuthError over SDK-like objects, a plain Error and null, and checks the class, code and
 * message of each result.
 */
import { describe, expect, it } from 'vitest';
import { AuthError } from './auth_service';
import { toAuthError } from './firebase_auth_error';

describe('toAuthError', () => {
  // The quota row has a code without an entry in AUTH_MESSAGES, so the SDK's text is expected,
  // minus its prefix and trailing code.
  it.each([
    [{ code: 'auth/wrong-password', message: 'Firebase: Error (auth/wrong-password).' }, 'auth/wrong-password', 'The password is invalid or the user does not have a password.'],
    [{ code: 'auth/quota-exceeded', message: 'Firebase: Exceeded quota for updating account information. (auth/quota-exceeded).' }, 'auth/quota-exceeded', 'Exceeded quota for updating account information.'],
    [new Error('boom'), 'auth/internal-error', 'boom'],
    [null, 'auth/internal-error', 'Sign-in failed. Please try again.'],
  ])('maps %o', (error, code, message) => {
    const mapped = toAuthError(error);
    expect(mapped).toBeInstanceOf(AuthError);
    expect(mapped).toMatchObject({ code, message });
  });
});
