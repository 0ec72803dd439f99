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
}

export type Condition = (request: AccessRequest) => boolean;

export interface AccessRule {
  /** A document path pattern; "{name}" matches one segment. */
  readonly match: string;
  /** Reading one document and every document a query answers. */
  readonly read?: Condition;
  readonly create?: Condition;
  readonly update?: Condition;
  readonly delete?: Condition;
}

const anyone: Condition = () => true;
const signedIn: Condition = ({ auth }) => auth !== null;
const isAdmin: Condition = ({ auth }) => auth?.role === 'admin';
const isOwner = (param: string): Condition => ({ auth, params }) => auth !== null && auth.uid === params[param];

const onlyTouches = (request: AccessRequest, fields: readonly string[]) => [...request.touched].every((f) => fields.includes(f));

const texts = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []);

/** The caller's own id is the only one added to or removed from the list. */
function onlyOwnVote(request: AccessRequest, field: string): boolean {
  const before = new Set(texts(request.before?.[field]));
  const after = new Set(texts(request.after?.[field]));
  if (!Array.isArray(request.after?.[field])) return false;
  const changed = [...before].filter((v) => !after.has(v)).concat([...after].filter((v) => !before.has(v)));
  return changed.every((v) => v === request.auth?.uid);
}

/** The only list change: ids added to "replies". */
function onlyAddsReplies(request: AccessRequest): boolean {
  const before = texts(request.before?.replies);
  const after = request.after?.replies;
  return Array.isArray(after) && before.every((id) => after.includes(id));
}

const isEmptyList = (value: unknown) => Array.isArray(value) && value.length === 0;
/** A new comment is the caller's own, under its own id, and starts with no votes or replies to forge. */
const commentCreate: Condition = (r) =>
  signedIn(r) &&
  r.after?.userId === r.auth!.uid &&
  r.after?.id === r.id &&
  ['upVotes', 'downVotes', 'replies'].every((list) => isEmptyList(r.after?.[list]));
const commentUpdate: Condition = (r) =>
  signedIn(r) && onlyTouches(r, ['upVotes', 'downVotes', 'replies']) && onlyOwnVote(r, 'upVotes') && onlyOwnVote(r, 'downVotes') && onlyAddsReplies(r);
const ownComment: Condition = (r) => signedIn(r) && r.before?.userId === r.auth!.uid;

const partnerRole: Condition = ({ auth }) => auth?.role === 'institute' || auth?.role === 'admin';

/**
 * Who may read and write what; anything not listed here is refused. Mirrored in firebase/firestore.rules.
 * Content collections are read-only to every client: they are written by the seed and by staff tools.
 */
export const ACCESS_RULES: readonly AccessRule[] = [
  {
    match: 'users/{uid}',
    // Another learner's profile stays private; staff profiles are shown beside their comments.
    read: (r) => isOwner('uid')(r) || isAdmin(r) || (signedIn(r) && r.before?.role === 'admin'),
    create: (r) => isOwner('uid')(r) && !r.touched.has('role') && userFieldsTyped(r),
    update: (r) => isOwner('uid')(r) && !r.touched.has('role') && userFieldsTyped(r),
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
    match: 'institute_registration_requests/{request}',
    read: isAdmin,
    create: (r) => signedIn(r) && r.after?.id === r.id,
    delete: isAdmin,
  },
  {
    match: 'partnership_requests/{request}',
    read: isAdmin,
    create: (r) => partnerRole(r) && r.after?.id === r.id,
    delete: isAdmin,
  },
];
