import { AuthError } from './auth_service';
import { AUTH_MESSAGES } from './auth_messages';

/** An SDK failure as an AuthError with a readable message: the known one, else the SDK's without its decoration. */
export function toAuthError(error: unknown): AuthError {
  if (error instanceof AuthError) return error;
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  const codeText = typeof code === 'string' ? code : 'auth/internal-error';
  const sdkMessage = typeof message === 'string' ? message.replace(/^Firebase:\s*/, '').replace(/\s*\(auth\/[^)]*\)\.?$/, '') : '';
  return new AuthError(codeText, AUTH_MESSAGES[codeText] ?? (sdkMessage || 'Sign-in failed. Please try again.'));
}
