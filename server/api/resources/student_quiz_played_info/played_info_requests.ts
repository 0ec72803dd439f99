import type { TokenClaims } from '../../../auth/id_tokens';
import { badRequest, forbidden } from '../../../http/errors';
import type { PlayedInfoFilter, PlayedSet } from './played_info_store';

type Fields = Record<string, unknown>;

const MAX_ID = 200;
const MAX_EMAIL = 320;
// The client's own form: local date and time, milliseconds and optional microseconds, no zone.
const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(\.\d{3}(\d{3})?)?$/;

function fieldsOf(value: unknown, what: string, allowed: readonly string[]): Fields {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw badRequest(`${what} must be a JSON object`);
  const unknown = Object.keys(value).filter((key) => !allowed.includes(key));
  if (unknown.length > 0) throw badRequest(`${what} has unknown keys: ${unknown.join(', ')}`);
  return value as Fields;
}

function text(fields: Fields, key: string, maxLength: number): string | undefined {
  const value = fields[key];
  if (value === undefined) return undefined;
  // eslint-disable-next-line no-control-regex
  if (typeof value !== 'string' || value === '' || value.length > maxLength || /[\u0000-\u001f\u007f]/.test(value)) {
    throw badRequest(`"${key}" must be a text of 1 to ${maxLength} characters without control characters`);
  }
  return value;
}

function requiredText(fields: Fields, key: string, maxLength: number): string {
  const value = text(fields, key, maxLength);
  if (value === undefined) throw badRequest(`"${key}" is required`);
  return value;
}

/** A "userId" sent along must be the caller's own: the learner is always the one the token names. */
function checkOwnUserId(fields: Fields, caller: TokenClaims): void {
  const userId = text(fields, 'userId', MAX_ID);
  if (userId !== undefined && userId !== caller.uid) throw forbidden('A learner reads and records only their own plays');
}

function localDateTime(fields: Fields, key: string): string {
  const value = fields[key];
  const parts = typeof value === 'string' ? LOCAL_DATE_TIME.exec(value) : null;
  if (parts !== null) {
    const [year, month, day, hours, minutes, seconds] = parts.slice(1, 7).map(Number);
    const date = new Date(Date.UTC(year, month - 1, day, hours, minutes, seconds));
    const real =
      date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day &&
      date.getUTCHours() === hours && date.getUTCMinutes() === minutes && date.getUTCSeconds() === seconds;
    if (real) return value as string;
  }
  throw badRequest(`"${key}" must be a local date and time such as "2026-03-01T09:30:00.000"`);
}

export interface PlayedInfoListQuery {
  readonly filter: PlayedInfoFilter;
  /** "page" and "limit", left to the list envelope. */
  readonly paging: Fields;
}

/** GET: optional "modelSetId" and "instituteId" filters, paging, and at most the caller's own "userId". */
export function listQuery(query: unknown, caller: TokenClaims): PlayedInfoListQuery {
  const fields = fieldsOf(query ?? {}, 'The query', ['userId', 'modelSetId', 'instituteId', 'page', 'limit']);
  checkOwnUserId(fields, caller);
  return {
    filter: { modelSetId: text(fields, 'modelSetId', MAX_ID), instituteId: text(fields, 'instituteId', MAX_ID) },
    paging: { page: fields.page, limit: fields.limit },
  };
}

export interface NewPlay {
  readonly played: PlayedSet;
  readonly lastPlayedAt: string;
}

/**
 * POST: a play of a set in the record's own form. The server gives the id and keeps the count, so
 * "_id" must be null and "playedTimes", when sent, 1.
 */
export function newPlay(body: unknown, caller: TokenClaims): NewPlay {
  const fields = fieldsOf(body, 'The body', ['_id', 'email', 'userId', 'modelSetId', 'playedTimes', 'instituteId', 'lastPlayedAt']);
  if (fields._id !== undefined && fields._id !== null) throw badRequest('"_id" is given by the server: send null');
  if (fields.playedTimes !== undefined && fields.playedTimes !== 1) throw badRequest('"playedTimes" of a new play is 1');
  checkOwnUserId(fields, caller);
  const sentEmail = text(fields, 'email', MAX_EMAIL);
  const email = caller.email ?? sentEmail;
  if (email === undefined) throw badRequest('"email" is required');
  return {
    played: {
      userId: caller.uid,
      email,
      modelSetId: requiredText(fields, 'modelSetId', MAX_ID),
      instituteId: requiredText(fields, 'instituteId', MAX_ID),
    },
    lastPlayedAt: localDateTime(fields, 'lastPlayedAt'),
  };
}

/** PATCH: counts one play and takes nothing from the body; an empty object is the most it may hold. */
export function checkEmptyBody(body: unknown): void {
  if (body === undefined || body === null) return;
  if (Object.keys(fieldsOf(body, 'The body', [])).length > 0) throw badRequest('The body must be empty');
}
