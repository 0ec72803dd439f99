import { Timestamp } from '../../src/platform/firestore/values';

/** What resolving a document's values needs to know besides the values. */
export interface ValueContext {
  /** The download URL of the seeded media file at this path (relative to the media folder), or null if none. */
  mediaUrl(mediaPath: string): string | null;
}

/** Why a value cannot be seeded, and at which key. */
export class ValueProblem extends Error {
  constructor(
    readonly key: string,
    problem: string,
  ) {
    super(problem);
  }
}

const ISO_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:\d{2})$/;

/** Milliseconds of an ISO 8601 date and time with a zone; NaN for anything else, also for days like 30 February. */
function parseDateTime(text: unknown): number {
  const match = typeof text === 'string' ? ISO_DATE_TIME.exec(text) : null;
  if (match === null) return NaN;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const calendarDay = new Date(Date.UTC(year, month - 1, day));
  // Date.parse rolls an impossible day over into the next month instead of refusing it.
  if (calendarDay.getUTCMonth() !== month - 1 || calendarDay.getUTCDate() !== day) return NaN;
  return Date.parse(text as string);
}

type FormResolver = (argument: unknown, ctx: ValueContext) => unknown;

// Plain JSON cannot hold a database timestamp or a download URL that depends on the running server,
// so a one-key object whose key starts with "$" stands for one.
const FORMS: Readonly<Record<string, FormResolver>> = {
  $timestamp(argument) {
    const millis = parseDateTime(argument);
    if (Number.isNaN(millis)) {
      throw new Error(
        `"$timestamp" takes a date and time with a time zone, like "2026-12-01T09:00:00Z"; got ${JSON.stringify(argument)}`,
      );
    }
    return Timestamp.fromMillis(millis);
  },
  $media(argument, ctx) {
    const url = typeof argument === 'string' ? ctx.mediaUrl(argument) : null;
    if (url === null) {
      throw new Error(`"$media" names no file of the media folder: ${JSON.stringify(argument)}`);
    }
    return url;
  },
};

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function formNameOf(object: Record<string, unknown>): string | undefined {
  return Object.keys(object).find((name) => name.startsWith('$'));
}

function resolveForm(object: Record<string, unknown>, formName: string, key: string, ctx: ValueContext): unknown {
  const names = Object.keys(object);
  const resolver = Object.hasOwn(FORMS, formName) ? FORMS[formName] : undefined;
  if (resolver === undefined) {
    throw new ValueProblem(key, `unknown form "${formName}" (known: ${Object.keys(FORMS).join(', ')})`);
  }
  if (names.length !== 1) {
    throw new ValueProblem(key, `"${formName}" stands alone in its object; found also ${names.filter((n) => n !== formName).join(', ')}`);
  }
  try {
    return resolver(object[formName], ctx);
  } catch (error) {
    throw new ValueProblem(key, (error as Error).message);
  }
}

function resolveValue(value: unknown, key: string, ctx: ValueContext): unknown {
  if (Array.isArray(value)) return value.map((element, index) => resolveValue(element, `${key}[${index}]`, ctx));
  if (!isPlainObject(value)) return value;
  const formName = formNameOf(value);
  return formName === undefined ? resolveFields(value, key, ctx) : resolveForm(value, formName, key, ctx);
}

function resolveFields(object: Record<string, unknown>, prefix: string, ctx: ValueContext): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(object)) {
    result[name] = resolveValue(value, prefix === '' ? name : `${prefix}.${name}`, ctx);
  }
  return result;
}

/** A document's data from its JSON form: every "$" form replaced by what it stands for. */
export function resolveDocumentData(data: unknown, ctx: ValueContext): Record<string, unknown> {
  if (!isPlainObject(data)) throw new ValueProblem('', 'a document is a JSON object of fields');
  const formName = formNameOf(data);
  if (formName !== undefined) throw new ValueProblem(formName, 'a document is an object of fields, not a "$" form');
  return resolveFields(data, '', ctx);
}
