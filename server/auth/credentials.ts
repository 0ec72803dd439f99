/*
 * Reads and checks the e-mail address and password in a JSON request body. readEmailPassword takes
 * each member through textMember, which checks its type and length, then applies the rules for
 * addresses and passwords. Failures are thrown as HTTP errors, so a caller that gets a value back
 * can use it as it is.
 */
import { badRequest } from '../http/errors';
import { authErrors } from './auth_errors';

export const MIN_PASSWORD_LENGTH = 6;
const MAX_PASSWORD_LENGTH = 4096;
const MAX_EMAIL_LENGTH = 254;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

function objectBody(body: unknown): Record<string, unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw badRequest('The request body must be a JSON object');
  return body as Record<string, unknown>;
}

/** A text member of a JSON body; anything else is a 400 naming the member. */
export function textMember(body: unknown, name: string, { optional = false, maxLength = 4096 } = {}): string | null {
  const value = objectBody(body)[name];
  if ((value === undefined || value === null) && optional) return null;
  if (typeof value !== 'string') throw badRequest(`"${name}" must be a text`);
  if (value.length > maxLength) throw badRequest(`"${name}" is longer than ${maxLength} characters`);
  return value;
}

/** Accounts are keyed by the lower-cased address, as typed otherwise (no trimming). */
export function normalizeEmail(value: string): string {
  if (value.length > MAX_EMAIL_LENGTH || !EMAIL_PATTERN.test(value)) throw authErrors.invalidEmail();
  return value.toLowerCase();
}

export interface EmailPassword {
  readonly email: string;
  readonly password: string;
}

export function readEmailPassword(body: unknown, { newAccount }: { newAccount: boolean }): EmailPassword {
  // The extra character lets an address of 255 through to normalizeEmail, which answers
  // invalid-email; a longer one is already refused as a bad request.
  const email = normalizeEmail(textMember(body, 'email', { maxLength: MAX_EMAIL_LENGTH + 1 }) ?? '');
  const password = textMember(body, 'password', { maxLength: MAX_PASSWORD_LENGTH }) ?? '';
  if (password === '') throw authErrors.missingPassword();
  // Spreading counts code points, so an emoji that takes two UTF-16 units counts once. Sign-ins
  // skip this check.
  if (newAccount && [...password].length < MIN_PASSWORD_LENGTH) throw authErrors.weakPassword();
  return { email, password };
}
