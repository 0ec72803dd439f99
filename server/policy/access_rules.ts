import { valuesEqual } from '../../src/platform/firestore/engine/value_order';
import type { DocumentData } from '../../src/platform/firestore/values';
import { userFieldsTyped } from './user_fields';

export interface Caller {
  readonly uid: string;
  /** The "role" of the caller's own user document: "admin", "institute" or null. */
  readonly role: string | null;
}

/** What a condition sees: the caller, the path's named parts, the stored and the incoming document. */
export interface AccessRequest {
  readonly auth: Caller | null;
  readonly params: Readonly<Record<string, string>>;
  readonly id: string;
  readonly before: DocumentData | null;
  readonly after: DocumentData | null;
  /** Top-level fields a write names or changes. */
  readonly touched: ReadonlySet<string>;
  /** A write only: any document as it will be once the whole batch is applied (null: absent). */
  readonly getAfter: (path: string) => DocumentData | null;
}

export type Condition = (request: AccessRequest) => boolean;

/** The operations a rule names, as the rules language does: "read" is get and list, "write" is create, update and delete. */
export const RULE_OPERATIONS = ['read', 'get', 'list', 'write', 'create', 'update', 'delete'] as const;
export type RuleOperation = (typeof RULE_OPERATIONS)[number];

/** A document path pattern ("{name}" matches one segment) and a condition per operation it allows. */
export type AccessRule = { readonly match: string } & { readonly [operation in RuleOperation]?: Condition };

const anyone: Condition = () => true;
const signedIn: Condition = ({ auth }) => auth !== null;
const isAdmin: Condition = ({ auth }) => auth?.role === 'admin';
const isOwner = (param: string): Condition => ({ auth, params }) => auth !== null && auth.uid === params[param];

const onlyTouches = (request: AccessRequest, fields: readonly string[]) => [...request.touched].every((f) => fields.includes(f));

/** The list in a field (an absent field is an empty list), or null when the field holds something else. */
function storedList(data: DocumentData | null, field: string): readonly unknown[] | null {
  const value = data === null || !Object.prototype.hasOwnProperty.call(data, field) ? undefined : data[field];
  if (value === undefined) return [];
  return Array.isArray(value) ? value : null;
}

const sameList = (a: readonly unknown[], b: readonly unknown[]) => a.length === b.length && a.every((v, i) => valuesEqual(v, b[i]));

/**
 * A vote list left as it was, or changed by the caller's own id alone: added once at the end
 * (as array union does) or taken out. Lists start empty, so they stay distinct user ids.
 */
function ownVoteChange(request: AccessRequest, field: string): boolean {
  const before = storedList(request.before, field);
  const after = storedList(request.after, field);
  if (before === null || after === null) return false;
  if (sameList(before, after)) return true;
  const uid = request.auth!.uid;
  return before.includes(uid) ? sameList(after, before.filter((v) => v !== uid)) : sameList(after, [...before, uid]);
}

/**
 * "replies" left as it was, or grown by exactly one id at the end: that of a reply which exists
 * once the write is done, written by the caller, answering this comment.
 */
function registersOwnReply(request: AccessRequest): boolean {
  const before = storedList(request.before, 'replies');
  const after = storedList(request.after, 'replies');
  if (before === null || after === null) return false;
  if (sameList(before, after)) return true;
  if (after.length !== before.length + 1 || !sameList(after.slice(0, before.length), before)) return false;
  const replyId = after[before.length];
  if (typeof replyId !== 'string' || replyId === '' || replyId.includes('/')) return false;
  const reply = request.getAfter(`comments/${replyId}`);
  return reply !== null && reply.userId === request.auth!.uid && reply.repliedTo === request.params.comment;
}

const isEmptyList = (value: unknown) => Array.isArray(value) && value.length === 0;
/** A new comment is the caller's own, under its own id, and starts with no votes or replies to forge. */
const commentCreate: Condition = (r) =>
  signedIn(r) &&
  r.after?.userId === r.auth!.uid &&
  r.after?.id === r.id &&
  ['upVotes', 'downVotes', 'replies'].every((list) => isEmptyList(r.after?.[list]));
const commentUpdate: Condition = (r) =>
  signedIn(r) &&
  onlyTouches(r, ['upVotes', 'downVotes', 'replies']) &&
  ownVoteChange(r, 'upVotes') &&
  ownVoteChange(r, 'downVotes') &&
  registersOwnReply(r);
const ownComment: Condition = (r) => signedIn(r) && r.before?.userId === r.auth!.uid;

const ownUserDocument: Condition = (r) => isOwner('uid')(r) && !r.touched.has('role') && userFieldsTyped(r);

/** The fields of a public profile that its owner writes; "role" is copied in by staff tools only. */
export const OWNER_PROFILE_FIELDS = ['name', 'photo_url'] as const;
const textOrNull = (value: unknown) => value === undefined || value === null || typeof value === 'string';
const ownProfile: Condition = (r) =>
  isOwner('uid')(r) && onlyTouches(r, OWNER_PROFILE_FIELDS) && OWNER_PROFILE_FIELDS.every((field) => textOrNull(r.after?.[field]));

/**
 * A request as its form stores it: these texts, a whole-number "createdAt" and nothing else, under
 * its own id. One request the list cannot read would leave the administrators' whole list unloaded.
 */
const wholeRequest =
  (texts: readonly string[]): Condition =>
  ({ after, id }) =>
    after !== null &&
    after.id === id &&
    Number.isInteger(after.createdAt) &&
    Object.keys(after).every((key) => key === 'createdAt' || texts.includes(key)) &&
    texts.every((key) => typeof after[key] === 'string');
const registrationRequest = wholeRequest(['id', 'email', 'countryName', 'phoneNumber', 'instituteName']);
const partnershipRequest = wholeRequest(['id', 'name', 'email', 'address', 'countryName', 'phoneNumber', 'registrationNumber']);

const partnerRole: Condition = ({ auth }) => auth?.role === 'institute' || auth?.role === 'admin';

/**
 * Who may read and write what; anything not listed here is refused. firebase/firestore.rules says
 * the same, rule for rule: policy_cases.ts names the rule of that file that decides each case.
 * Content collections are read-only to every client: they are written by the seed and by staff tools.
 */
export const ACCESS_RULES: readonly AccessRule[] = [
  {
    // Private to its owner: e-mail, phone, address and push token. Headings read the profile below.
    match: 'users/{uid}',
    get: isOwner('uid'),
    create: ownUserDocument,
    update: ownUserDocument,
    delete: isOwner('uid'),
  },
  {
    // What a comment heading shows of its author: name, photo and role.
    match: 'profiles/{uid}',
    get: signedIn,
    create: ownProfile,
    update: ownProfile,
    delete: isOwner('uid'),
  },
  { match: 'settings/{doc}', read: anyone },
  { match: 'packages/{doc}', read: anyone },
  { match: 'model_sets/{set}', read: anyone },
  { match: 'model_sets/{set}/model_questions/{doc}', read: anyone },
  {
    match: 'model_sets/{set}/users/{uid}',
    read: isOwner('uid'),
    create: isOwner('uid'),
    update: isOwner('uid'),
    // Deleting the account takes the learner's results with it.
    delete: isOwner('uid'),
  },
  { match: 'practice_sets/{set}', read: anyone },
  { match: 'practice_sets/{set}/questions/{doc}', read: anyone },
  { match: 'results/{doc}', read: anyone },
  { match: 'book_audios/{doc}', read: anyone },
  { match: 'news/{doc}', read: anyone },
  { match: 'institutes/{doc}', read: anyone },
  { match: 'ads/{doc}', read: anyone },
  {
    match: 'comments/{comment}',
    read: signedIn,
    create: commentCreate,
    update: commentUpdate,
    delete: ownComment,
  },
  {
    match: 'institute_registration_requests/{requestId}',
    read: isAdmin,
    create: (r) => signedIn(r) && registrationRequest(r),
    delete: isAdmin,
  },
  {
    match: 'partnership_requests/{requestId}',
    read: isAdmin,
    create: (r) => partnerRole(r) && partnershipRequest(r),
    delete: isAdmin,
  },
];
