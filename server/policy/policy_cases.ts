/*
 * Builds the table of requests that the access policy must accept or refuse, and the stored
 * documents those requests are judged against. Small builders turn paths, field values and filters
 * into plain request data, and policyCases pairs each request with a caller, the expected verdict
 * and the allow statement that decides it. Nothing here sends a request or evaluates a rule. The
 * fixture and the cases must be made from the same user ids, because the stored state settles
 * whether a write counts as a create or an update. The cases also assume that each starts from the
 * untouched fixture: one deletes comments/a1, and later ones write to it again.
 */
import type { BatchWrite } from '../../src/platform/firestore/firestore_driver';
import type { WhereClause } from '../../src/platform/firestore/query_spec';
import { arrayRemove, arrayUnion, type DocumentData } from '../../src/platform/firestore/values';
import { InstituteRegistrationRequest } from '../../src/features/institute_registration_request/data/model/institute_registration_request';
import { PartnershipRequest } from '../../src/features/partnership_request/data/model/partnership_request';
import { COMMENT_MESSAGE_MAX_LENGTH } from '../../src/features/comments/data/model/comment';
import { CREATED_AT_LEEWAY_MS } from './access_rules';
import { USER_FIELD_TYPES } from './user_fields';

/** The callers of the cases: two learners, a learner with no documents yet, staff, an institute, nobody. */
export type Party = 'a' | 'b' | 'fresh' | 'staff' | 'partner';
/**
 * The record type makes every party's id mandatory, even that of "fresh", for whom the fixture
 * stores nothing. The five ids have to differ: two parties with the same id would share one users/
 * key in the fixture, and a case about another learner's document would turn into one about the
 * caller's own.
 */
export type Uids = Readonly<Record<Party, string>>;

/**
 * The "op" field tells the three shapes apart, so checking it narrows the type to the matching
 * fields. A commit carries a list of writes, and the case gives one verdict for the whole list: an
 * honest post batched with a forged vote is expected to be refused as a whole.
 */
export type CaseRequest =
  | { readonly op: 'get'; readonly path: string }
  | { readonly op: 'list'; readonly collection: string; readonly where?: readonly WhereClause[] }
  | { readonly op: 'commit'; readonly writes: readonly BatchWrite[] };

/**
 * One row of the table. The verdict and the rule are separate facts: a refused case still names
 * the statement whose condition turns it down, so a rule that is not null does not mean the
 * request passes. In the table below, a null rule always goes with a refusal.
 */
export interface PolicyCase {
  /**
   * Rows made in a loop put the loop's value into this text, as in "a comment dated exactly the
   * leeway early", so that a failing row can be told from its siblings.
   */
  readonly label: string;
  /** null: signed out. */
  readonly who: Party | null;
  /**
   * Whether a "set" in here is a create or an update follows from the fixture, not from the
   * request. Setting comments/b1 creates, since no such document is stored, while setting users/
   * with A's id updates.
   */
  readonly request: CaseRequest;
  /**
   * The expected answer for the request as a whole. For a reply batch, true means that both the
   * new reply and the update of its root pass, although the rule field has room to name just one
   * of the two statements.
   */
  readonly allowed: boolean;
  /**
   * The allow statement of firebase/firestore.rules that decides the case, as "<match path> <operation>";
   * null where no statement allows the operation at all.
   */
  readonly rule: string | null;
}

/**
 * Takes the path of a single document. Reading one and listing its collection are distinct
 * operations: A may get the staff's profile, yet listing the profiles is refused.
 */
const get = (path: string): CaseRequest => ({ op: 'get', path });
/**
 * The rest parameter makes "where" an empty array when no filter is given, never undefined.
 * Filters matter to the verdict: comments are listed by set or by author, and a filter that merely
 * happens to leave the caller's own document is not enough for set results.
 */
const list = (collection: string, ...where: WhereClause[]): CaseRequest => ({ op: 'list', collection, where });
/**
 * Keeps the writes in the order given and puts them in one commit. A reply needs this: sent
 * without the update that registers it on its root, it is expected to be refused, so the two
 * writes cannot be split over two requests.
 */
const batch = (...writes: BatchWrite[]): CaseRequest => ({ op: 'commit', writes });
/**
 * Without the last argument the data replaces the whole document; with true it is merged into the
 * stored fields. The difference decides cases: replacing the staff's user document with just an id
 * drops its role, which has to be refused, while merging the same data would leave the role in
 * place.
 */
const set = (path: string, data: DocumentData, merge = false): BatchWrite => ({ kind: 'set', path, data, merge });
/**
 * Changes the named fields and leaves the others stored. Keys may be dotted paths, so 'role.x'
 * reaches inside "role", and values may be transforms such as arrayUnion, which are worked out
 * against the stored list instead of replacing it.
 */
const update = (path: string, data: DocumentData): BatchWrite => ({ kind: 'update', path, data });
/**
 * Named "remove" because "delete" is a reserved word and cannot name a constant; the write's kind
 * is still "delete".
 */
const remove = (path: string): BatchWrite => ({ kind: 'delete', path });
/**
 * A single write still travels as a commit with a one-element list, so lone writes and batches
 * take the same path.
 */
const one = (write: BatchWrite): CaseRequest => batch(write);

/**
 * Builds a complete comment with the lists empty, then lays "fields" over it. As the spread comes
 * last, a case can replace any default, even with a value of the wrong type, or add a key such as
 * "pinned". The fixed createdAt suits comments that are already stored; new ones need a time near
 * the request's, which "post" supplies below. Each call makes new arrays, so changing one
 * comment's votes cannot alter another's.
 */
export const comment = (id: string, userId: string, fields: DocumentData = {}): DocumentData => ({
  id, userId, commentMessage: 'hi', repliedTo: null, createdAt: 1767582000000, updatedAt: null, setId: 's1', posterUid: null,
  upVotes: [], downVotes: [], replies: [], mentions: [], reportedBy: [], setType: 'model', ...fields,
});

/** What the cases depend on besides the callers: the server's time of each request and its files origin. */
export interface CaseSetting {
  /**
   * In whole milliseconds, since one refused time is this value plus 0.5. The clock that judges
   * the cases must stand at exactly this value: if it ran one millisecond ahead, the time "exactly
   * the leeway early" would already be one millisecond too early, and a case marked as allowed
   * would be refused.
   */
  readonly now: number;
  /**
   * Give it without a trailing slash, because the URL builder appends "/files/o/" itself. It has
   * to be the origin that the policy under test accepts for stored photos, or the cases that save
   * a learner's own photo would be refused.
   */
  readonly filesOrigin: string;
}

/** The documents every case starts from. */
export function policyFixture(u: Uids): Record<string, DocumentData> {
  // Returns an object with one entry, keyed by the document path, so that the result can be spread
  // straight into the fixture. Extra fields come last: user('staff', { role: 'admin' }) yields the
  // common fields plus the role. The e-mail and push token are there so that reading someone
  // else's document would really expose something.
  const user = (party: Party, fields: DocumentData = {}) => ({
    [`users/${u[party]}`]: { id: u[party], name: `Name ${party}`, email: `${party}@example.com`, token: `push-${party}`, ...fields },
  });
  // What is absent counts as much as what is present. No comment b1, no requests r2 or q2 and no
  // result under set s2 are stored, so writing them is a create; adding one here would turn those
  // cases into updates. Comment a1 keeps an empty "replies" list although a1_rb points to it,
  // which gives the cases a real but unregistered reply to misuse. The two scores differ, so a
  // filter on '3/40' matches A's result alone.
  return {
    ...user('a'),
    ...user('b'),
    ...user('staff', { role: 'admin' }),
    ...user('partner', { role: 'institute' }),
    [`profiles/${u.a}`]: { name: 'Name a', photo_url: null },
    [`profiles/${u.b}`]: { name: 'Name b', photo_url: null },
    [`profiles/${u.staff}`]: { name: 'Name staff', photo_url: null, role: 'admin' },
    'settings/settings': { course_languages: ['Nepali'] },
    'packages/p1': { title: 'P' },
    // The staff's tip: up-voted by A, down-voted by B, with a reply by A and one by B.
    'comments/tip': comment('tip', u.staff, { upVotes: [u.a], downVotes: [u.b], replies: ['tip_r1', '777'] }),
    'comments/tip_r1': comment('tip_r1', u.a, { repliedTo: 'tip' }),
    // An id that reads as a number, to register as one.
    'comments/777': comment('777', u.b, { repliedTo: 'tip' }),
    'comments/a1': comment('a1', u.a),
    // B's reply to A's comment, stored but never registered.
    'comments/a1_rb': comment('a1_rb', u.b, { repliedTo: 'a1' }),
    [`model_sets/s1/users/${u.a}`]: { score: '3/40' },
    [`model_sets/s1/users/${u.b}`]: { score: '4/40' },
    'institute_registration_requests/r1': { id: 'r1', email: 'r@example.com' },
    'partnership_requests/q1': { id: 'q1', email: 'q@example.com' },
  };
}

/**
 * Gives a shallow copy in which the key is truly absent, and leaves the input as it was. The
 * "fields" overlays cannot do this, as they can only overwrite a key. For { id: 'r2',
 * instituteName: 'Hangul Academy' } and 'instituteName' the result is { id: 'r2' }. A key that is
 * not there simply yields a plain copy.
 */
const without = (data: DocumentData, key: string): DocumentData => Object.fromEntries(Object.entries(data).filter(([k]) => k !== key));

/** A stored file's download URL as the local files service forms it. */
const downloadUrl = (origin: string, path: string) => `${origin}/files/o/${encodeURIComponent(path)}?token=Q2hvc2VuLWJ5LXRoZS1zZXJ2ZXI`;

/**
 * Every case of the access policy: the forged writes that were once accepted, and the honest
 * operations of the app that must go on working.
 */
export function policyCases(u: Uids, { now, filesOrigin }: CaseSetting): PolicyCase[] {
  // Takes the parts of a case by position so that each fits on one row of the table. The last two
  // arguments are easy to mix up in meaning: first the verdict, then the statement that gives it,
  // whichever way it goes.
  const c = (label: string, who: Party | null, request: CaseRequest, allowed: boolean, rule: string | null): PolicyCase => ({
    label, who, request, allowed, rule,
  });
  // The prefixes end in a space, so adding the operation completes the rule: 'users/{uid} ' and
  // 'get' make 'users/{uid} get'. That is the form allowStatements produces from a rules file, so
  // the wildcard's name counts too: renaming {uid} in the rules means renaming it here.
  const users = 'users/{uid} ';
  // Used with "get" and not "read", as for the user documents. The operation must be the word
  // written in the rules, because allowStatements makes one entry per named operation and does not
  // split "read" into "get" and "list".
  const profiles = 'profiles/{uid} ';
  // Not to be confused with the "comment" builder: this is the text of a rule. A reply touches two
  // statements, "create" for the reply and "update" for its root, and the case names the one it is
  // about. A reply to a reply names "create"; a reply registered on the wrong comment names
  // "update".
  const comments = 'comments/{comment} ';
  // For a match on /users/{uid} nested in one on /model_sets/{set}, allowStatements drops the
  // service's root, strips the leading slashes and joins the rest with "/", which gives this same
  // text. The separate "results" collection has its own rule, written out in its case.
  const results = 'model_sets/{set}/users/{uid} ';
  // Any of the learners' requests may be created under this path, but reading and deleting are
  // expected to work for staff and to fail for learner A.
  const registrations = 'institute_registration_requests/{requestId} ';
  // Differs from registrations in who may create: the institute and the staff are accepted, while
  // learner A is refused with the very same document.
  const partnerships = 'partnership_requests/{requestId} ';

  // Comments and requests as the app writes them, dated by the request's time.
  const post = (id: string, author: string, fields: DocumentData = {}) => comment(id, author, { createdAt: now, ...fields });
  // Posts as B to comments/b1, with a matching id and author and the request's own time, so that
  // postB({}) is accepted. A refused case then differs from an accepted one just by the fields
  // passed in, which ties the refusal to them. It writes no registration on a root, so replies go
  // through replyBatch instead.
  const postB = (fields: DocumentData) => one(set('comments/b1', post('b1', u.b, fields)));
  /** A reply and its registration on the root, written as one, as the comment service does. */
  const replyBatch = (id: string, author: string, root: string, { registeredOn = root, ...fields }: DocumentData = {}) =>
    batch(set(`comments/${id}`, post(id, author, { repliedTo: root, ...fields })), update(`comments/${registeredOn as string}`, { replies: arrayUnion(id) }));
  // Object.assign fills the empty model in place and returns it, so the object is still an
  // instance and has its toJson method; spreading it into a new object would lose that. The
  // overrides are added after toJson, on the plain data, so a number for "email" or an unknown
  // "status" reaches the policy just as the case gives it.
  const registration = (id: string, fields: DocumentData = {}): DocumentData => ({
    ...Object.assign(InstituteRegistrationRequest.empty(), { id, createdAt: now, instituteName: 'Hangul Academy', email: 'h@example.com' }).toJson(),
    ...fields,
  });
  // Works like the registration builder: model first, then toJson, then the raw overrides.
  // Starting from the model's own JSON means that a field added to the model shows up in the
  // honest request too, and that request fails if the policy does not know the field.
  const partnership = (id: string, fields: DocumentData = {}): DocumentData => ({
    ...Object.assign(PartnershipRequest.empty(), { id, createdAt: now, name: 'Hangul Academy', registrationNumber: 'R-1' }).toJson(),
    ...fields,
  });
  // Writes to r2, which the fixture lacks, so the write is a create. The document's id is r2 as
  // well; cases that need a mismatched id or a missing key build the write themselves with
  // "registration" or "without".
  const sendRegistration = (fields: DocumentData) => one(set('institute_registration_requests/r2', registration('r2', fields)));
  // Fixes the document but not the sender, since the caller is a separate part of the case. This
  // lets the same request be tried as an institute and as an admin.
  const sendPartnership = (fields: DocumentData) => one(set('partnership_requests/q2', partnership('q2', fields)));
  // Taken from the policy's own constant, so the edge cases move along when the leeway is changed.
  // Both edges are inclusive: with a leeway of 1000 and a request at 5000, the times 4000 and 6000
  // pass, while 3999 and 6001 are refused.
  const leeway = CREATED_AT_LEEWAY_MS;
  /** "createdAt" at the edges of the leeway, and just past them. */
  const times: readonly (readonly [string, unknown, boolean])[] = [
    ['exactly the leeway early', now - leeway, true],
    ['exactly the leeway late', now + leeway, true],
    ['a millisecond too early', now - leeway - 1, false],
    ['a millisecond too late', now + leeway + 1, false],
    ['in the year 9999', 253402300799000, false],
    ['a fraction of a millisecond', now + 0.5, false],
    ['a text as its time', 'today', false],
  ];
  // The path holds the owner's id, which is what sets an own photo apart from another learner's:
  // photo(u.b) in A's profile must be refused. The slashes are encoded, so for the id "u1" the URL
  // contains "users%2FprofilePictures%2Fu1%2F1767582000000.jpg" as one segment.
  const photo = (uid: string) => downloadUrl(filesOrigin, `users/profilePictures/${uid}/1767582000000.jpg`);
  // For each field type, a value that fails its check: a number where a text belongs, and a text
  // where a map or a time belongs. Null would not do, since every typed field may be null, and
  // neither would a number for "time", which counts as a valid time. A new field type needs an
  // entry here, because the table looks values up by type.
  const badUserValue = { text: 9841, map: '3/10', time: 'today' } as const;
  // Typed user fields and the edge times are expanded in place: the twelve fields give two cases
  // each, a create and a merge. Some rows pin down the order of checks. The merge of (1 << 20) -
  // 110 = 1048466 characters into B's document, and the update of B's missing result, must both be
  // refused by the rule, so that the answer reveals neither the size problem nor the absence. The
  // list filtered by score is refused although just A's result matches, because the query itself
  // does not prove ownership.
  return [
    // The user document: its owner's alone.
    c('own user document read', 'a', get(`users/${u.a}`), true, `${users}get`),
    c("another learner's user document read", 'a', get(`users/${u.b}`), false, `${users}get`),
    c("the staff's user document read (e-mail, push token)", 'a', get(`users/${u.staff}`), false, `${users}get`),
    c('admins listed by a learner', 'a', list('users', { field: 'role', op: '==', value: 'admin' }), false, null),
    c('users listed by staff', 'staff', list('users'), false, null),
    c('own user document created at sign-up', 'fresh', one(set(`users/${u.fresh}`, { id: u.fresh, name: 'New' })), true, `${users}create`),
    c('a user document created with a role', 'fresh', one(set(`users/${u.fresh}`, { id: u.fresh, role: 'admin' })), false, `${users}create`),
    c('own profile fields merged', 'a', one(set(`users/${u.a}`, { name: 'A2', quiz_history: {} }, true)), true, `${users}update`),
    c('a self-granted role by merge', 'a', one(set(`users/${u.a}`, { role: 'admin' }, true)), false, `${users}update`),
    c('a self-granted role by update', 'a', one(update(`users/${u.a}`, { role: 'admin' })), false, `${users}update`),
    c('a role by a nested path', 'a', one(update(`users/${u.a}`, { 'role.x': 1 })), false, `${users}update`),
    c('the same role written again', 'staff', one(update(`users/${u.staff}`, { role: 'admin' })), false, `${users}update`),
    c('a role dropped by replacing the document', 'staff', one(set(`users/${u.staff}`, { id: u.staff })), false, `${users}update`),
    c("another learner's user document created", 'a', one(set(`users/${u.fresh}`, { id: u.fresh })), false, `${users}create`),
    ...Object.entries(USER_FIELD_TYPES).flatMap(([field, type]) => [
      c(`a new user document with a ${type} field "${field}" of another type`, 'fresh', one(set(`users/${u.fresh}`, { id: u.fresh, [field]: badUserValue[type] })), false, `${users}create`),
      c(`a ${type} field "${field}" merged with another type`, 'a', one(set(`users/${u.a}`, { [field]: badUserValue[type] }, true)), false, `${users}update`),
    ]),
    c("another learner's user document written", 'a', one(set(`users/${u.b}`, { name: 'x' }, true)), false, `${users}update`),
    c('own user document deleted', 'a', one(remove(`users/${u.a}`)), true, `${users}delete`),
    c("another learner's user document deleted", 'a', one(remove(`users/${u.b}`)), false, `${users}delete`),

    // The public profile: what a heading shows, readable by every signed-in learner.
    c("the staff's profile read", 'a', get(`profiles/${u.staff}`), true, `${profiles}get`),
    c("another learner's profile read", 'b', get(`profiles/${u.a}`), true, `${profiles}get`),
    c('a profile read signed out', null, get(`profiles/${u.staff}`), false, `${profiles}get`),
    c('profiles listed', 'a', list('profiles'), false, null),
    c('own profile created with own stored photo', 'fresh', one(set(`profiles/${u.fresh}`, { name: 'New', photo_url: photo(u.fresh) })), true, `${profiles}create`),
    c('own profile created without a photo', 'fresh', one(set(`profiles/${u.fresh}`, { name: 'New', photo_url: null })), true, `${profiles}create`),
    c('own profile created with the Google picture', 'fresh', one(set(`profiles/${u.fresh}`, { name: 'New', photo_url: 'https://lh3.googleusercontent.com/a/ACg8ocK=s96-c' })), true, `${profiles}create`),
    c('own profile created with a number as its name', 'fresh', one(set(`profiles/${u.fresh}`, { name: 5, photo_url: null })), false, `${profiles}create`),
    c("another learner's profile created", 'a', one(set(`profiles/${u.fresh}`, { name: 'New', photo_url: null })), false, `${profiles}create`),
    c('own profile created with a tracking pixel', 'fresh', one(set(`profiles/${u.fresh}`, { name: 'New', photo_url: 'https://tracker.example/p.gif' })), false, `${profiles}create`),
    c('own stored photo', 'a', one(set(`profiles/${u.a}`, { photo_url: photo(u.a) }, true)), true, `${profiles}update`),
    c('own Google picture', 'a', one(set(`profiles/${u.a}`, { photo_url: 'https://lh3.googleusercontent.com/a/ACg8ocK=s96-c' }, true)), true, `${profiles}update`),
    c("another learner's stored photo", 'a', one(set(`profiles/${u.a}`, { photo_url: photo(u.b) }, true)), false, `${profiles}update`),
    c('own stored path on another host', 'a', one(set(`profiles/${u.a}`, { photo_url: downloadUrl('https://tracker.example', `users/profilePictures/${u.a}/p.jpg`) }, true)), false, `${profiles}update`),
    c('a host that only begins like Google\'s', 'a', one(set(`profiles/${u.a}`, { photo_url: 'https://lh3.googleusercontent.com.tracker.example/p.gif' }, true)), false, `${profiles}update`),
    c('own stored photo with a query of its own', 'a', one(set(`profiles/${u.a}`, { photo_url: `${photo(u.a)}&next=https://tracker.example` }, true)), false, `${profiles}update`),
    c('a photo that is not a text', 'a', one(update(`profiles/${u.a}`, { photo_url: 5 })), false, `${profiles}update`),
    c('own profile created with a role', 'fresh', one(set(`profiles/${u.fresh}`, { name: 'New', role: 'admin' })), false, `${profiles}create`),
    c('own profile created with an e-mail', 'fresh', one(set(`profiles/${u.fresh}`, { name: 'New', email: 'n@example.com' })), false, `${profiles}create`),
    c('own name and photo kept in step', 'a', one(set(`profiles/${u.a}`, { name: 'A2', photo_url: null }, true)), true, `${profiles}update`),
    c('a self-granted role in the profile', 'a', one(set(`profiles/${u.a}`, { role: 'admin' }, true)), false, `${profiles}update`),
    c('a name that is not a text', 'a', one(update(`profiles/${u.a}`, { name: 5 })), false, `${profiles}update`),
    c("another learner's profile written", 'a', one(set(`profiles/${u.b}`, { name: 'x' }, true)), false, `${profiles}update`),
    c('own profile deleted', 'a', one(remove(`profiles/${u.a}`)), true, `${profiles}delete`),
    c("another learner's profile deleted", 'a', one(remove(`profiles/${u.b}`)), false, `${profiles}delete`),

    // Content: read by anyone, written by no client.
    c('the settings signed out', null, get('settings/settings'), true, 'settings/{doc} read'),
    c('packages listed', 'a', list('packages'), true, 'packages/{doc} read'),
    c('a mock-test set', 'a', get('model_sets/s1'), true, 'model_sets/{set} read'),
    c('the questions of a set', 'a', list('model_sets/s1/model_questions'), true, 'model_sets/{set}/model_questions/{doc} read'),
    c('a practice set', 'a', get('practice_sets/p1'), true, 'practice_sets/{set} read'),
    c('the questions of a practice set', 'a', list('practice_sets/p1/questions'), true, 'practice_sets/{set}/questions/{doc} read'),
    c('results', null, list('results'), true, 'results/{doc} read'),
    c('book audios', null, list('book_audios'), true, 'book_audios/{doc} read'),
    c('news', null, list('news'), true, 'news/{doc} read'),
    c('institutes', null, list('institutes'), true, 'institutes/{doc} read'),
    c('advertisements', null, list('ads'), true, 'ads/{doc} read'),
    c('a content document written by staff', 'staff', one(set('packages/p1', { title: 'mine' })), false, null),
    c('a new content document', 'a', one(set('news/n1', { title: 'x' })), false, null),
    c('an unlisted collection', 'staff', one(set('secrets/x', { a: 1 })), false, null),

    // The learner's result of a set.
    c('own set result read', 'a', get(`model_sets/s1/users/${u.a}`), true, `${results}read`),
    c("another learner's set result read", 'a', get(`model_sets/s1/users/${u.b}`), false, `${results}read`),
    c('own set result created', 'a', one(set(`model_sets/s2/users/${u.a}`, { score: '1/40' })), true, `${results}create`),
    c("another learner's set result created", 'a', one(set(`model_sets/s2/users/${u.b}`, { score: '9/40' })), false, `${results}create`),
    c('own set result replaced', 'a', one(set(`model_sets/s1/users/${u.a}`, { score: '5/40' })), true, `${results}update`),
    c("another learner's set result replaced", 'a', one(set(`model_sets/s1/users/${u.b}`, { score: '40/40' })), false, `${results}update`),
    c('own set result deleted with the account', 'a', one(remove(`model_sets/s1/users/${u.a}`)), true, `${results}delete`),
    c("another learner's set result deleted", 'a', one(remove(`model_sets/s1/users/${u.b}`)), false, `${results}delete`),

    // Comments: honest posting, replying, voting and deleting.
    c('the top-level comments of a set', 'b', list('comments', { field: 'repliedTo', op: '==', value: null }, { field: 'setId', op: '==', value: 's1' }), true, `${comments}read`),
    c('comments listed signed out', null, list('comments'), false, `${comments}read`),
    c('an own comment posted', 'b', postB({}), true, `${comments}create`),
    c('a comment in another name', 'b', one(set('comments/b1', post('b1', u.a))), false, `${comments}create`),
    c('a comment under another id', 'b', one(set('comments/b1', post('b2', u.b))), false, `${comments}create`),
    c('a new comment with forged up-votes', 'b', postB({ upVotes: [u.a, u.staff] }), false, `${comments}create`),
    c('a new comment with a down-vote', 'b', postB({ downVotes: [u.a] }), false, `${comments}create`),
    c('a new comment claiming replies', 'b', postB({ replies: ['tip_r1'] }), false, `${comments}create`),
    c('a new comment with a mention', 'b', postB({ mentions: [u.a] }), false, `${comments}create`),
    c('a new comment reported already', 'b', postB({ reportedBy: [u.a] }), false, `${comments}create`),
    c('a comment posted signed out', null, postB({}), false, `${comments}create`),
    c('a comment with a field of its own', 'b', postB({ pinned: true }), false, `${comments}create`),
    c(`a message of exactly ${COMMENT_MESSAGE_MAX_LENGTH} characters`, 'b', postB({ commentMessage: 'ㄱ'.repeat(COMMENT_MESSAGE_MAX_LENGTH) }), true, `${comments}create`),
    c('a message one character too long', 'b', postB({ commentMessage: 'ㄱ'.repeat(COMMENT_MESSAGE_MAX_LENGTH + 1) }), false, `${comments}create`),
    c('a message that is a list', 'b', postB({ commentMessage: ['hi'] }), false, `${comments}create`),
    ...times.map(([when, createdAt, allowed]) => c(`a comment dated ${when}`, 'b', postB({ createdAt }), allowed, `${comments}create`)),
    c('an edit time on a new comment', 'b', postB({ updatedAt: now }), false, `${comments}create`),
    c('a set id that is not a text', 'b', postB({ setId: 5 }), false, `${comments}create`),
    c('a poster on a new comment', 'b', postB({ posterUid: u.staff }), false, `${comments}create`),
    c('a set kind of no set', 'b', postB({ setType: 'quiz' }), false, `${comments}create`),
    c('a reply that its comment does not register', 'b', one(set('comments/b1', post('b1', u.b, { repliedTo: 'tip' }))), false, `${comments}create`),
    c('a reply to a reply', 'b', replyBatch('b1', u.b, 'tip_r1'), false, `${comments}create`),
    c('a reply filed under another set', 'b', replyBatch('b1', u.b, 'tip', { setId: 's2' }), false, `${comments}create`),
    c('a reply dated in the year 9999', 'b', replyBatch('b1', u.b, 'tip', { createdAt: 253402300799000 }), false, `${comments}create`),
    c('an up-vote, dropping the down-vote', 'b', one(update('comments/tip', { upVotes: arrayUnion(u.b), downVotes: arrayRemove(u.b) })), true, `${comments}update`),
    c('an up-vote taken back', 'a', one(update('comments/tip', { upVotes: arrayRemove(u.a), downVotes: arrayRemove(u.a) })), true, `${comments}update`),
    c('an up-vote given twice', 'a', one(update('comments/tip', { upVotes: arrayUnion(u.a) })), true, `${comments}update`),
    c('own votes taken back as the account goes', 'b', one(update('comments/tip', { upVotes: arrayRemove(u.b), downVotes: arrayRemove(u.b) })), true, `${comments}update`),
    c('a reply to the staff tip', 'b', replyBatch('tip_rb', u.b, 'tip'), true, `${comments}update`),
    c("a reply to another learner's comment", 'b', replyBatch('a1_rb2', u.b, 'a1'), true, `${comments}update`),
    c('an own comment deleted', 'a', one(remove('comments/a1')), true, `${comments}delete`),
    c("someone else's comment deleted", 'b', one(remove('comments/a1')), false, `${comments}delete`),

    // Comments: the forged writes that hid or inflated the staff tip.
    c('a reply id that is not a text', 'b', one(update('comments/tip', { replies: arrayUnion([123]) })), false, `${comments}update`),
    c('a number as reply id', 'b', one(update('comments/tip', { replies: arrayUnion(123) })), false, `${comments}update`),
    c('a vote that is not a text', 'b', one(update('comments/tip', { upVotes: [5] })), false, `${comments}update`),
    c('a vote list that is not a list', 'b', one(update('comments/tip', { upVotes: 'many' })), false, `${comments}update`),
    c('duplicate votes', 'b', one(update('comments/tip', { upVotes: [u.b, ...Array<string>(97).fill(u.a)] })), false, `${comments}update`),
    c('own vote written twice', 'b', one(update('comments/tip', { upVotes: [u.a, u.b, u.b] })), false, `${comments}update`),
    c('fake reply ids', 'b', one(update('comments/tip', { replies: arrayUnion('fake1', 'fake2', 'fake3') })), false, `${comments}update`),
    c('a reply id of no comment', 'b', one(update('comments/tip', { replies: arrayUnion('fake1') })), false, `${comments}update`),
    c("another learner's reply registered", 'a', one(update('comments/a1', { replies: arrayUnion('a1_rb') })), false, `${comments}update`),
    c('own reply to another comment registered', 'b', one(update('comments/tip', { replies: arrayUnion('a1_rb') })), false, `${comments}update`),
    c('a reply registered on another comment', 'b', replyBatch('a1_rb3', u.b, 'a1', { registeredOn: 'tip' }), false, `${comments}update`),
    c('own reply registered twice', 'b', one(update('comments/tip', { replies: ['tip_r1', '777', '777'] })), false, `${comments}update`),
    c('own reply registered again as a number', 'b', one(update('comments/tip', { replies: ['tip_r1', '777', 777] })), false, `${comments}update`),
    c('own up-vote written twice', 'a', one(update('comments/tip', { upVotes: [u.a, u.a] })), false, `${comments}update`),
    c('own down-vote written twice', 'b', one(update('comments/tip', { downVotes: [u.b, u.b] })), false, `${comments}update`),
    c("someone else's down-vote added", 'a', one(update('comments/tip', { downVotes: [u.b, u.staff] })), false, `${comments}update`),
    c('a write that changes nothing, signed out', null, one(update('comments/tip', { upVotes: [u.a] })), false, `${comments}update`),
    c('two replies registered at once', 'b', batch(set('comments/x1', post('x1', u.b, { repliedTo: 'tip' })), set('comments/x2', post('x2', u.b, { repliedTo: 'tip' })), update('comments/tip', { replies: arrayUnion('x1', 'x2') })), false, `${comments}update`),
    c('a reply unregistered', 'a', one(update('comments/tip', { replies: arrayRemove('tip_r1') })), false, `${comments}update`),
    c("someone else's vote removed", 'b', one(update('comments/tip', { upVotes: arrayRemove(u.a) })), false, `${comments}update`),
    c("someone else's vote added", 'b', one(update('comments/a1', { upVotes: arrayUnion(u.staff) })), false, `${comments}update`),
    c("someone else's down-vote removed", 'a', one(update('comments/tip', { downVotes: arrayRemove(u.b) })), false, `${comments}update`),
    c('an edited message', 'a', one(update('comments/a1', { commentMessage: 'edited' })), false, `${comments}update`),
    c('an honest post in a batch with a forged vote', 'b', batch(set('comments/b1', post('b1', u.b)), update('comments/tip', { upVotes: [u.b, u.b] })), false, `${comments}update`),

    // Requests: sent by learners (partnerships by institutes), listed and deleted by admins.
    c('registration requests listed by an admin', 'staff', list('institute_registration_requests'), true, `${registrations}read`),
    c('registration requests listed by a learner', 'a', list('institute_registration_requests'), false, `${registrations}read`),
    c('a registration request sent', 'a', sendRegistration({}), true, `${registrations}create`),
    c('a registration request sent signed out', null, sendRegistration({}), false, `${registrations}create`),
    ...times.map(([when, createdAt, allowed]) => c(`a registration request dated ${when}`, 'a', sendRegistration({ createdAt }), allowed, `${registrations}create`)),
    ...['email', 'countryName', 'phoneNumber', 'instituteName'].map((key) =>
      c(`a registration request with a number as its "${key}"`, 'a', sendRegistration({ [key]: 7 }), false, `${registrations}create`),
    ),
    c('a registration request under another id', 'a', one(set('institute_registration_requests/r2', registration('r1'))), false, `${registrations}create`),
    // A request the list cannot read would leave the administrators' whole list unloaded.
    c('a registration request without its institute', 'a', one(set('institute_registration_requests/r2', without(registration('r2'), 'instituteName'))), false, `${registrations}create`),
    c('a registration request with a field of its own', 'a', one(set('institute_registration_requests/r2', registration('r2', { status: 'approved' }))), false, `${registrations}create`),
    c('a registration request deleted by an admin', 'staff', one(remove('institute_registration_requests/r1')), true, `${registrations}delete`),
    c('a registration request deleted by a learner', 'a', one(remove('institute_registration_requests/r1')), false, `${registrations}delete`),
    c('partnership requests listed by an admin', 'staff', list('partnership_requests'), true, `${partnerships}read`),
    c('partnership requests listed by an institute', 'partner', list('partnership_requests'), false, `${partnerships}read`),
    c('a partnership request from an institute', 'partner', one(set('partnership_requests/q2', partnership('q2'))), true, `${partnerships}create`),
    c('a partnership request from a learner', 'a', one(set('partnership_requests/q2', partnership('q2'))), false, `${partnerships}create`),
    c('a partnership request from an admin', 'staff', sendPartnership({}), true, `${partnerships}create`),
    c('a partnership request under another id', 'partner', one(set('partnership_requests/q2', partnership('q1'))), false, `${partnerships}create`),
    c('a partnership request with a field of its own', 'partner', sendPartnership({ status: 'approved' }), false, `${partnerships}create`),
    ...times.map(([when, createdAt, allowed]) => c(`a partnership request dated ${when}`, 'partner', sendPartnership({ createdAt }), allowed, `${partnerships}create`)),
    ...['name', 'email', 'address', 'countryName', 'phoneNumber', 'registrationNumber'].map((key) =>
      c(`a partnership request with a number as its "${key}"`, 'partner', sendPartnership({ [key]: 7 }), false, `${partnerships}create`),
    ),
    c('a partnership request without its registration number', 'partner', one(set('partnership_requests/q2', without(partnership('q2'), 'registrationNumber'))), false, `${partnerships}create`),
    c('a partnership request deleted by an admin', 'staff', one(remove('partnership_requests/q1')), true, `${partnerships}delete`),
    c('a partnership request deleted by an institute', 'partner', one(remove('partnership_requests/q1')), false, `${partnerships}delete`),

    // The engine: rules decide before anything else is told, numbers are typed as the wire types them, lists are proven.
    c("another learner's missing set result updated", 'a', one(update(`model_sets/s2/users/${u.b}`, { x: 1 })), false, `${results}update`),
    c("another learner's stored set result updated", 'a', one(update(`model_sets/s1/users/${u.b}`, { x: 1 })), false, `${results}update`),
    c("another learner's user document merged past the size cap", 'a', one(set(`users/${u.b}`, { name: 'x'.repeat((1 << 20) - 110) }, true)), false, `${users}update`),
    c('a registration request with a double of this moment as its time', 'a', sendRegistration({ createdAt: now + 0.5 }), false, `${registrations}create`),
    c('the set results whose filter leaves only the own one', 'a', list('model_sets/s1/users', { field: 'score', op: '==', value: '3/40' }), false, `${results}read`),
    c('own comments listed by their author', 'a', list('comments', { field: 'userId', op: '==', value: u.a }), true, `${comments}read`),
  ];
}
