import { isInteger } from '../../src/platform/firestore/engine/value_kinds';
import { valuesEqual } from '../../src/platform/firestore/engine/value_order';
import type { DocumentData } from '../../src/platform/firestore/values';
import { localDownloadUrlIn } from '../../src/platform/storage/download_urls';
import { isGoogleAccountPhoto, profilePhotoFolder } from '../../src/features/auth/data/profile_photo';
import { COMMENT_MESSAGE_MAX_LENGTH } from '../../src/features/comments/data/model/comment';
import { typedIfTouched, USER_FIELD_TYPES } from './user_fields';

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
  /** The server's time of the request, in milliseconds since the epoch ("request.time"). */
  readonly time: number;
}

/**
 * One clause of an allow condition, named by the clause of firebase/firestore.rules it stands for
 * (as written there, so the two read side by side).
 */
export interface Clause {
  readonly clause: string;
  readonly holds: (request: AccessRequest) => boolean;
}

/** An allow condition: a clause, or clauses that must all hold, or of which one must. */
export type Condition = Clause | { readonly all: readonly Condition[] } | { readonly any: readonly Condition[] };

const clause = (rulesText: string, holds: (request: AccessRequest) => boolean): Clause => ({ clause: rulesText, holds });
const all = (...parts: Condition[]): Condition => ({ all: parts });
const any = (...parts: Condition[]): Condition => ({ any: parts });

/** A clause that fails on the data it meets (a field of the wrong type, a read asking for a batch) refuses, as in the rules language. */
export function conditionHolds(condition: Condition, request: AccessRequest): boolean {
  if ('all' in condition) return condition.all.every((part) => conditionHolds(part, request));
  if ('any' in condition) return condition.any.some((part) => conditionHolds(part, request));
  try {
    return condition.holds(request);
  } catch {
    return false;
  }
}

/** The operations a rule names, as the rules language does: "read" is get and list, "write" is create, update and delete. */
export const RULE_OPERATIONS = ['read', 'get', 'list', 'write', 'create', 'update', 'delete'] as const;
export type RuleOperation = (typeof RULE_OPERATIONS)[number];

/** A document path pattern ("{name}" matches one segment) and a condition per operation it allows. */
export type AccessRule = { readonly match: string } & { readonly [operation in RuleOperation]?: Condition };

/** What the rules take from the server they run in. */
export interface PolicySettings {
  /** The origin of this server's download URLs (it may be set once the server listens). */
  readonly filesOrigin: () => string;
}

export const anyone = clause('true', () => true);
const signedIn = clause('signedIn()', ({ auth }) => auth !== null);
const isAdmin = clause('isAdmin()', ({ auth }) => auth?.role === 'admin');
const isOwner = (param: string) => clause(`isOwner(${param})`, ({ auth, params }) => auth !== null && auth.uid === params[param]);

const quoted = (names: readonly string[]) => `[${names.map((name) => `'${name}'`).join(', ')}]`;
const touchesOnly = (fields: readonly string[]) =>
  clause(`touched().hasOnly(${quoted(fields)})`, (r) => [...r.touched].every((field) => fields.includes(field)));
const keysOnly = (keys: readonly string[]) =>
  clause(`request.resource.data.keys().hasOnly(${quoted(keys)})`, (r) => Object.keys(r.after!).every((key) => keys.includes(key)));
const incoming = (r: AccessRequest, field: string): unknown => {
  if (!Object.prototype.hasOwnProperty.call(r.after, field)) throw new Error(`No field "${field}"`);
  return r.after![field];
};
const isText = (field: string) => clause(`request.resource.data.${field} is string`, (r) => typeof incoming(r, field) === 'string');
const isNull = (field: string) => clause(`request.resource.data.${field} == null`, (r) => incoming(r, field) === null);
const isEmptyList = (field: string) => clause(`request.resource.data.${field} == []`, (r) => valuesEqual(incoming(r, field), []));
const isOwnId = (param: string) => clause(`request.resource.data.id == ${param}`, (r) => incoming(r, 'id') === r.params[param]);

/** How far a new document's "createdAt" (the writer's clock) may be from the server's time of the request. */
export const CREATED_AT_LEEWAY_MS = 5 * 60 * 1000;
/** "createdAt": whole milliseconds within the leeway of the request's time (nearRequestTime). */
const nearRequestTime = all(
  clause('millis is int', (r) => isInteger(incoming(r, 'createdAt'))),
  clause(`millis >= request.time.toMillis() - ${CREATED_AT_LEEWAY_MS}`, (r) => (incoming(r, 'createdAt') as number) >= r.time - CREATED_AT_LEEWAY_MS),
  clause(`millis <= request.time.toMillis() + ${CREATED_AT_LEEWAY_MS}`, (r) => (incoming(r, 'createdAt') as number) <= r.time + CREATED_AT_LEEWAY_MS),
);

/** A field as stored before the write, or as it will be; an absent one is an empty list (get(field, [])). */
const fieldOr = (data: DocumentData | null, field: string): unknown =>
  data !== null && Object.prototype.hasOwnProperty.call(data, field) ? data[field] : [];
const listBefore = (r: AccessRequest, field: string): unknown => fieldOr(r.before, field);
const listAfter = (r: AccessRequest, field: string): unknown => fieldOr(r.after, field);
const asList = (value: unknown): readonly unknown[] => {
  if (!Array.isArray(value)) throw new TypeError('Not a list');
  return value;
};
const unchanged = (field: string) => clause('after == before', (r) => valuesEqual(listAfter(r, field), listBefore(r, field)));

/**
 * A vote list left as it was, or changed by the caller's own id alone: added once at the end (as
 * array union does) or taken out (ownVoteChange). Lists start empty, so they stay distinct user ids.
 */
const ownVoteChange = (field: string) =>
  any(
    unchanged(field),
    all(
      clause('!(request.auth.uid in before)', (r) => !asList(listBefore(r, field)).includes(r.auth!.uid)),
      clause('after == before.concat([request.auth.uid])', (r) => valuesEqual(listAfter(r, field), [...asList(listBefore(r, field)), r.auth!.uid])),
    ),
    clause('after == before.removeAll([request.auth.uid])', (r) =>
      valuesEqual(listAfter(r, field), asList(listBefore(r, field)).filter((id) => !valuesEqual(id, r.auth!.uid))),
    ),
  );

/** The id a write adds at the end of "replies" (registersOwnReply: after[before.size()]). */
const addedReply = (r: AccessRequest): unknown => {
  const before = asList(listBefore(r, 'replies'));
  const after = asList(listAfter(r, 'replies'));
  if (after.length <= before.length) throw new RangeError('Nothing added');
  return after[before.length];
};
const replyAfter = (r: AccessRequest): DocumentData => {
  const reply = r.getAfter(`comments/${String(addedReply(r))}`);
  if (reply === null) throw new Error('No such reply');
  return reply;
};

/**
 * "replies" left as it was, or grown by one id at the end, not listed before: that of a reply which
 * exists once the batch is done, written by the caller, answering this comment (registersOwnReply).
 * A reply that is absent fails the reads of its fields, as getAfter of an absent document does.
 */
const registersOwnReply = any(
  unchanged('replies'),
  all(
    clause('after == before.concat([after[before.size()]])', (r) =>
      valuesEqual(listAfter(r, 'replies'), [...asList(listBefore(r, 'replies')), addedReply(r)]),
    ),
    clause('!(after[before.size()] in before)', (r) => !asList(listBefore(r, 'replies')).some((id) => valuesEqual(id, addedReply(r)))),
    clause('replyId is string', (r) => typeof addedReply(r) === 'string'),
    clause('getAfter(reply).data.userId == request.auth.uid', (r) => replyAfter(r).userId === r.auth!.uid),
    clause('getAfter(reply).data.repliedTo == comment', (r) => replyAfter(r).repliedTo === r.params.comment),
  ),
);

/** The top-level comment a new reply names, as it will be once the batch is done. */
const rootAfter = (r: AccessRequest): DocumentData => {
  const rootId = incoming(r, 'repliedTo');
  if (typeof rootId !== 'string') throw new TypeError('No root');
  const root = r.getAfter(`comments/${rootId}`);
  if (root === null) throw new Error('No such root');
  return root;
};

/** The keys the app's comment reader takes, as its writer writes them (commentKeys). */
const COMMENT_KEYS = ['id', 'userId', 'commentMessage', 'repliedTo', 'createdAt', 'updatedAt', 'setId', 'posterUid', 'upVotes', 'downVotes', 'replies', 'mentions', 'reportedBy', 'setType'];

/**
 * A new comment in the shape the app writes: the reader's keys with their types, a bounded message,
 * the caller's own, dated now, with nothing to forge in its lists. A reply answers a top-level
 * comment of the same set that registers it in the same batch (answersTopLevel).
 */
const commentCreate = all(
  keysOnly(COMMENT_KEYS),
  isOwnId('comment'),
  clause('request.resource.data.userId == request.auth.uid', (r) => incoming(r, 'userId') === r.auth!.uid),
  isText('commentMessage'),
  clause(`request.resource.data.commentMessage.size() <= ${COMMENT_MESSAGE_MAX_LENGTH}`, (r) => {
    const message = incoming(r, 'commentMessage');
    // size() counts a list's elements as well as a text's characters.
    if (typeof message !== 'string' && !Array.isArray(message)) throw new TypeError('No size');
    return message.length <= COMMENT_MESSAGE_MAX_LENGTH;
  }),
  any(
    isNull('repliedTo'),
    all(
      clause('reply in root.replies', (r) => asList(rootAfter(r).replies).includes(r.params.comment)),
      clause('root.repliedTo == null', (r) => rootAfter(r).repliedTo === null),
      clause('root.setId == request.resource.data.setId', (r) => valuesEqual(rootAfter(r).setId, incoming(r, 'setId'))),
    ),
  ),
  nearRequestTime,
  isNull('updatedAt'),
  isText('setId'),
  isNull('posterUid'),
  ...['upVotes', 'downVotes', 'replies', 'mentions', 'reportedBy'].map(isEmptyList),
  clause("request.resource.data.setType in ['model', 'practice']", (r) => ['model', 'practice'].includes(incoming(r, 'setType') as string)),
);
const commentUpdate = all(
  signedIn,
  touchesOnly(['upVotes', 'downVotes', 'replies']),
  ownVoteChange('upVotes'),
  ownVoteChange('downVotes'),
  registersOwnReply,
);
const ownComment = clause('resource.data.userId == request.auth.uid', (r) => r.before!.userId === r.auth!.uid);

const ownUserDocument = all(
  isOwner('uid'),
  clause("!touched().hasAny(['role'])", (r) => !r.touched.has('role')),
  ...Object.entries(USER_FIELD_TYPES).map(([field, type]) => clause(`typedIfTouched('${field}', '${type}')`, typedIfTouched(field, type))),
);

/** The fields of a public profile that its owner writes; "role" is copied in by staff tools only. */
export const OWNER_PROFILE_FIELDS = ['name', 'photo_url'] as const;
const textOrNull = (field: string) =>
  clause(`textOrNull('${field}')`, (r) => r.after?.[field] === undefined || r.after[field] === null || typeof r.after[field] === 'string');
/** None, the owner's own stored photo or their Google picture: readers of their comments fetch it (profilePhotoOrNone). */
const profilePhotoOrNone = (settings: PolicySettings) => {
  const photo = (r: AccessRequest) => r.after?.photo_url ?? null;
  return any(
    clause('photo == null', (r) => photo(r) === null),
    clause('ownStoredPhoto(uid, photo)', (r) => localDownloadUrlIn(settings.filesOrigin(), profilePhotoFolder(r.params.uid), photo(r) as string)),
    clause('googleAccountPhoto(photo)', (r) => isGoogleAccountPhoto(photo(r) as string)),
  );
};
const ownProfile = (settings: PolicySettings) =>
  all(isOwner('uid'), touchesOnly(OWNER_PROFILE_FIELDS), textOrNull('name'), profilePhotoOrNone(settings));

/**
 * A request as its form stores it: these texts, "createdAt" dated now and nothing else, under its
 * own id. One request the list cannot read would leave the administrators' whole list unloaded.
 */
const wholeRequest = (keys: readonly string[]) =>
  all(keysOnly(keys), isOwnId('requestId'), nearRequestTime, ...keys.filter((key) => key !== 'id' && key !== 'createdAt').map(isText));

/**
 * Who may read and write what; anything not listed here is refused. firebase/firestore.rules says
 * the same, rule for rule and clause for clause: policy_cases.ts names the rule of that file that
 * decides each case, and every clause here is named by its text there.
 * Content collections are read-only to every client: they are written by the seed and by staff tools.
 */
export function accessRules(settings: PolicySettings): readonly AccessRule[] {
  return [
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
      create: ownProfile(settings),
      update: ownProfile(settings),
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
      create: all(signedIn, wholeRequest(['id', 'email', 'createdAt', 'countryName', 'phoneNumber', 'instituteName'])),
      delete: isAdmin,
    },
    {
      match: 'partnership_requests/{requestId}',
      read: isAdmin,
      create: all(
        any(clause("role() == 'institute'", ({ auth }) => auth?.role === 'institute'), isAdmin),
        wholeRequest(['id', 'name', 'email', 'address', 'createdAt', 'countryName', 'phoneNumber', 'registrationNumber']),
      ),
      delete: isAdmin,
    },
  ];
}
