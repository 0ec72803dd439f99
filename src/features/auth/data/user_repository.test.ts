/*
 * Drives a UserRepository over in-memory doubles of accounts, documents, push messages,
 * preferences, storage and geolocation, and checks the states it passes through and what it leaves
 * stored. setUp builds a separate world for a test, and the make it returns constructs the
 * repository, which subscribes to the account at once, so seeding usually comes first. The
 * account, Google, document and preference doubles write into one shared log, which lets a test
 * assert the order of calls across services. States arrive asynchronously: tests poll with
 * vi.waitFor for what must happen, and sleep a few milliseconds before asserting that something
 * did not.
 */
import { AppConfig, Flavor } from '../../../config/app_config';
import { FirestoreService } from '../../../core/data/firestore_service';
import { OnboardingService } from '../../../core/data/onboarding_service';
import type { Box } from '../../../platform/box_store/box_store';
import type { GeolocationService } from '../../../platform/geolocation/geolocation_service';
import { Firestore } from '../../../platform/firestore/firestore';
import type { MessagingService } from '../../../platform/messaging/messaging_service';
import type { PreferencesStore } from '../../../platform/preferences/preferences_store';
import type { StorageService } from '../../../platform/storage/storage_service';
import { AuthError } from '../../../platform/auth/auth_service';
import { type CallLog, DocumentsDriver, FakeAuth, FakeGoogleSignIn, FakeMessaging, fakeUser } from '../../../test_doubles/fake_account';
import { AuthFirestoreService } from './auth_firestore_service';
import { Status } from './status';
import { UserRepository } from './user_repository';

// Everything is passed in; the running back end is never reached.

const asha = fakeUser('asha-uid', 'asha@example.com');

// The repository logs the failures it survives, such as a missing push token; this keeps them out
// of the test output.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Without this, the silenced console.log and its recorded calls would carry over into the next
// test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The default grace of 1000 ms keeps the missing-document write out of tests that are not about
 * it. Tests that must cross the grace pass 5 or 20, and one passes 10000 to rule it out.
 */
function setUp({ graceMs = 1000 }: { graceMs?: number } = {}) {
  const log: CallLog = [];
  const auth = new FakeAuth(log);
  const google = new FakeGoogleSignIn(log);
  const messaging = new FakeMessaging();
  // The driver takes the account double as well as the log, because a logged write ends with the
  // account it was made as, for example "as asha-uid".
  const driver = new DocumentsDriver(log, auth);
  const preferences: PreferencesStore & { flags: Map<string, boolean> } = {
    flags: new Map(),
    async getBool(key) {
      // A flag that was never set reads as null, which stays distinct from a stored false.
      return this.flags.get(key) ?? null;
    },
    async setBool(key, value) {
      // Logged so that the sign-out test can find this write among the account calls.
      log.push(`preferences ${key}=${value}`);
      this.flags.set(key, value);
    },
  };
  const country = new Map<string, unknown>();
  // The cast is enough because the repository uses just get and put of this box. A key never
  // stored reads as undefined.
  const countryBox = { get: (key: string) => country.get(key), put: async (key: string, value: unknown) => void country.set(key, value) } as Box<unknown>;
  // Without a programmed answer this mock returns undefined, so a test of the country lookup must
  // give it a result for each call.
  const placemarksAt = vi.fn<GeolocationService['placemarksAt']>();
  const geolocation = { currentPosition: async () => ({ latitude: 27.7, longitude: 85.3 }), placemarksAt } as unknown as GeolocationService;
  const firestore = new Firestore(driver);
  const deletedFolders: string[] = [];
  // Read at the time of each deleteFolder call, so a test can make the folder fail and later let
  // it succeed. It is changed through failFolder, since returning the variable from setUp would
  // hand out a copy of its first value.
  let folderFailure: Error | null = null;
  const storage = {
    deleteFolder: async (folder: string) => {
      // Throwing before the push means that deletedFolders lists successful deletions alone.
      if (folderFailure !== null) throw folderFailure;
      deletedFolders.push(folder);
    },
  } as unknown as StorageService;
  const failFolder = (failure: Error | null) => (folderFailure = failure);
  // Construction is left to the test because the constructor subscribes to the account: what is
  // seeded before make is the starting situation, what comes after it is a change.
  const make = () => {
    const repository = new UserRepository({
      auth,
      googleSignIn: google,
      messaging: messaging as unknown as MessagingService,
      users: new AuthFirestoreService(new FirestoreService({ firestore, storage })),
      config: new AppConfig(Flavor.proD, 'central'),
      onboarding: new OnboardingService(preferences),
      countryBox: () => countryBox,
      geolocation,
      missingDocumentGraceMs: graceMs,
    });
    // Holds status changes, not notifications: a changed profile under the same status adds
    // nothing. The starting status is missing unless the repository notifies while still in it, so
    // a list may or may not begin with uninitialized.
    const statuses: Status[] = [];
    repository.addListener(() => {
      if (statuses.at(-1) !== repository.status) statuses.push(repository.status);
    });
    return { repository, statuses };
  };
  // Reads the raw stored map without parsing it into an AppUser, so unreadable documents and exact
  // stored values can be checked. It is undefined when there is no document.
  const userDoc = (uid: string) => driver.docs.get(`users/${uid}`);
  return { log, auth, google, messaging, driver, preferences, country, placemarksAt, firestore, make, userDoc, deletedFolders, failFolder };
}

describe('UserRepository, following the account', () => {
  it('goes from uninitialized to unauthenticated when nobody is signed in', async () => {
    const { make } = setUp();
    const { repository } = make();
    // Checked before anything is awaited: the first account report has not arrived yet.
    expect(repository.status).toBe(Status.uninitialized);
    await vi.waitFor(() => expect(repository.status).toBe(Status.unauthenticated));
  });

  it('signs a returning learner in once their document is read, writing a missing e-mail first', async () => {
    const { auth, firestore, make, userDoc, log } = setUp();
    // The stored id differs from the document's key. The adopted record gets the account's uid
    // instead, while the write back carries the e-mail alone.
    await firestore.doc('users/asha-uid').set({ id: 'stale-id', name: 'Asha', email: '' });
    auth.currentUser = asha;
    const { repository } = make();
    await vi.waitFor(() => expect(repository.status).toBe(Status.authenticated));
    expect(repository.appUser).toMatchObject({ id: 'asha-uid', name: 'Asha', email: 'asha@example.com' });
    expect(userDoc('asha-uid')).toMatchObject({ email: 'asha@example.com' });
    // The write came before the record was adopted.
    expect(log.at(-1)).toBe('set users/asha-uid {"email":"asha@example.com"} as asha-uid');
  });

  it('follows later changes of the document and drops a change it cannot read', async () => {
    const { auth, firestore, make } = setUp();
    await firestore.doc('users/asha-uid').set({ name: 'Asha', email: 'asha@example.com' });
    auth.currentUser = asha;
    const { repository } = make();
    await vi.waitFor(() => expect(repository.status).toBe(Status.authenticated));

    // A merge leaves the name and e-mail in place, so the new event carries the whole profile plus
    // the phone.
    await firestore.doc('users/asha-uid').set({ phone: '98' }, { merge: true });
    await vi.waitFor(() => expect(repository.appUser?.phone).toBe('98'));
    // A number is not a readable name. Once a profile has been adopted such an event leaves it
    // standing, unlike an unreadable first document, which is shown as a failure.
    await firestore.doc('users/asha-uid').set({ name: 5 }, { merge: true });
    // No state change is expected, so there is nothing to poll for; the pause gives the bad event
    // time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(repository.appUser).toMatchObject({ name: 'Asha', phone: '98' });
    expect(repository.status).toBe(Status.authenticated);
  });

  it('writes the document of a signed-in account that has none, rather than waiting for ever', async () => {
    const { auth, make, userDoc } = setUp({ graceMs: 20 });
    auth.currentUser = fakeUser('old-uid', 'old@example.com', 'Old Learner');
    const { repository } = make();
    // 5 ms lies inside the 20 ms grace: the account is known and waiting for its document, which
    // still shows as uninitialized.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(repository.status).toBe(Status.uninitialized);
    await vi.waitFor(() => expect(repository.status).toBe(Status.authenticated));
    // An exact match of the whole map from setUserData. The name is the account's display name,
    // because no name is passed when the grace writes the document.
    expect(userDoc('old-uid')).toEqual({
      id: 'old-uid', name: 'Old Learner', photo_url: null, email: 'old@example.com', my_institute: 'central', token: 'push-token',
    });
  });

  it('shows a document it cannot read at once, never overwrites it, and reads it again on request', async () => {
    const { auth, firestore, make, userDoc, log } = setUp({ graceMs: 20 });
    // A learner's own write may store a phone number as a number.
    await firestore.doc('users/asha-uid').set({ name: 'Asha', email: 'asha@example.com', phone: 9841 });
    auth.currentUser = asha;
    const { repository } = make();
    await vi.waitFor(() => expect(repository.unreadableDocument).toMatch(/"phone" of the user document must be a text/));
    expect(repository.status).toBe(Status.uninitialized);
    // Twice the grace of 20 ms. Leaving the waiting phase for the unreadable one aborts the phase
    // signal, which clears the timer that would have written a document.
    await new Promise((resolve) => setTimeout(resolve, 40));
    expect(userDoc('asha-uid')).toEqual({ name: 'Asha', email: 'asha@example.com', phone: 9841 });
    // The seeding write was made before the sign-in, so it does not end with this account. An
    // empty list means that the repository itself wrote nothing.
    expect(log.filter((entry) => entry.startsWith('set ') && entry.endsWith('as asha-uid'))).toEqual([]);

    // Still unreadable: the splash while it is read, then the failure again.
    repository.retryUserDocument();
    // The retry is dispatched synchronously, so the waiting phase is visible before the document
    // has been read again.
    expect(repository.state.phase).toBe('waiting');
    await vi.waitFor(() => expect(repository.unreadableDocument).not.toBeNull());

    // No second retry is needed: the subscription is still following the document and picks up the
    // repaired phone.
    await firestore.doc('users/asha-uid').set({ phone: '9841' }, { merge: true });
    await vi.waitFor(() => expect(repository.status).toBe(Status.authenticated));
    expect(repository.appUser?.phone).toBe('9841');
    expect(repository.unreadableDocument).toBeNull();
  });

  it('after a form sign-in, shows the splash until the document is read and an unreadable one at once, never the main screen', async () => {
    // At 10 seconds the grace cannot end within the test, so what is shown comes from reading the
    // document and not from the timer.
    const { auth, firestore, make } = setUp({ graceMs: 10_000 });
    auth.addAccount(asha, 'secret1');
    await firestore.doc('users/asha-uid').set({ name: 'Asha', email: 'asha@example.com', phone: 9841 });
    const { repository, statuses } = make();
    await vi.waitFor(() => expect(repository.status).toBe(Status.unauthenticated));
    await repository.signIn('asha@example.com', 'secret1');
    await vi.waitFor(() => expect(repository.unreadableDocument).not.toBeNull());
    // Looks at the whole history, so even a brief authenticated between the end of the sign-in and
    // the read of the document would be caught.
    expect(statuses).not.toContain(Status.authenticated);
  });
});

describe('UserRepository sign-in operations', () => {
  // The token column holds functions, so that the rejected promise is created inside its own test
  // and not while the table is being built.
  it.each([
    ['with a push token', () => Promise.resolve('push-token'), 'push-token'],
    ['without one (notifications denied)', () => Promise.reject(new Error('permission denied')), undefined],
  ])('signs in by e-mail %s', async (_case, token, storedToken) => {
    const { auth, messaging, firestore, make, userDoc } = setUp();
    messaging.token = token();
    // Marks the rejection as handled, since the repository asks for the token only later and the
    // run would otherwise report an unhandled rejection. The promise stored in messaging.token
    // still rejects for the repository.
    messaging.token.catch(() => undefined);
    auth.addAccount(asha, 'secret1');
    await firestore.doc('users/asha-uid').set({ name: 'Asha', email: 'asha@example.com' });
    const { repository, statuses } = make();
    await vi.waitFor(() => expect(repository.status).toBe(Status.unauthenticated));

    await repository.signIn('asha@example.com', 'secret1');
    await vi.waitFor(() => expect(repository.status).toBe(Status.authenticated));
    // The splash shows until the document is read, unless it already was.
    expect(statuses.filter((status) => status !== Status.uninitialized)).toEqual([Status.unauthenticated, Status.authenticating, Status.authenticated]);
    // Without a token, setFCMToken returns before writing, so the field stays absent. Sign-up
    // differs: its new document stores token as null.
    expect(userDoc('asha-uid')?.token).toBe(storedToken);
  });

  it('passes a failed sign-in on after setting unauthenticated', async () => {
    const { auth, make } = setUp();
    auth.addAccount(asha, 'secret1');
    const { repository, statuses } = make();
    await expect(repository.signIn('asha@example.com', 'wrong')).rejects.toThrow('The password is invalid.');
    // The sign-in starts before the first account report, so the list begins with authenticating,
    // and that report of nobody signed in adds no entry of its own.
    expect(statuses).toEqual([Status.authenticating, Status.unauthenticated]);
  });

  it.each([
    ['a push token', 'push-token'],
    ['no push token', null],
  ])('signs up with %s: the first event finds no document, the written one completes the sign-in', async (_case, token) => {
    const { messaging, make, userDoc } = setUp({ graceMs: 5 });
    // The definite assignment holds because a promise runs its executor synchronously, so release
    // is set before it is used.
    let release!: () => void;
    // setUserData awaits the token before the document is written. Holding the token back
    // therefore stops sign-up at the point where the account exists and its document does not.
    messaging.token = new Promise((resolve, reject) => {
      release = () => (token === null ? reject(new Error('permission denied')) : resolve(token));
    });
    const { repository, statuses } = make();
    const signUp = repository.signUp('Bina', 'bina@example.com', 'secret1');

    // Past the grace period, with no document yet: still authenticating, nothing written behind sign-up's back.
    await new Promise((resolve) => setTimeout(resolve, 30));
    // The pause was six times the 5 ms grace. The timer is armed on entering the waiting phase,
    // and a running sign-up is not in it.
    expect(repository.status).toBe(Status.authenticating);
    expect(repository.user?.uid).toBe('new-1');
    expect(userDoc('new-1')).toBeUndefined();

    release();
    await signUp;
    expect(userDoc('new-1')).toEqual({
      id: 'new-1', name: 'Bina', photo_url: null, email: 'bina@example.com', my_institute: 'central', token,
    });
    await vi.waitFor(() => expect(repository.appUser?.name).toBe('Bina'));
    expect(statuses.at(-1)).toBe(Status.authenticated);
  });

  // The last column is the exact list of account calls that undo the sign-up: signing out is the
  // fallback for when the removal itself fails.
  it.each([
    ['removes the account', null, ['auth.deleteCurrentUser']],
    ['signs out when the account cannot be removed', new Error('offline'), ['auth.deleteCurrentUser', 'auth.signOut']],
  ])('when the first document write fails, sign-up %s, writes nothing after the grace, and a retry keeps the name', async (_case, deletionFailure, undo) => {
    const { auth, driver, make, userDoc, log } = setUp({ graceMs: 5 });
    auth.deletionFailure = deletionFailure;
    // Fails each write until it is replaced, so the account is created and its first document is
    // refused.
    driver.failWrite = () => new Error('The store answered 503');
    const { repository, statuses } = make();
    await vi.waitFor(() => expect(repository.status).toBe(Status.unauthenticated));

    await expect(repository.signUp('Bina', 'bina@example.com', 'secret1')).rejects.toThrow('The store answered 503');
    expect(log.filter((entry) => entry.startsWith('auth.'))).toEqual(undo);
    expect(repository.status).toBe(Status.unauthenticated);
    expect(repository.user).toBeNull();
    // Writes work again from here, so a grace timer wrongly left running would now succeed and
    // leave a document behind for the next check to find.
    driver.failWrite = () => undefined;
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect([...driver.docs.keys()]).toEqual([]);
    expect(statuses.at(-1)).toBe(Status.unauthenticated);

    auth.deletionFailure = null;
    // The retry depends on the undo: a removed account frees its e-mail for a new sign-up, while a
    // kept one must be signed in to.
    if (deletionFailure === null) {
      await repository.signUp('Bina', 'bina@example.com', 'secret1');
    } else {
      // The account stayed: signing in writes its missing document, with the name entered at sign-up.
      await repository.signIn('bina@example.com', 'secret1');
    }
    await vi.waitFor(() => expect(repository.appUser?.name).toBe('Bina'));
    // The uid is taken from the repository because a second sign-up may have been given a
    // different one.
    expect(userDoc(repository.user!.uid)?.name).toBe('Bina');
  });

  it('undoes a new Google account whose first document write fails', async () => {
    const { auth, driver, make, log } = setUp({ graceMs: 5 });
    driver.failWrite = () => new Error('The store answered 503');
    const { repository } = make();
    await expect(repository.signInWithGoogle()).rejects.toThrow('The store answered 503');
    expect(log).toContain('auth.deleteCurrentUser');
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(auth.currentUser).toBeNull();
    expect(repository.status).toBe(Status.unauthenticated);
  });

  it('signs in even when storing the push token fails, and logs the failure', async () => {
    const { auth, driver, firestore, make } = setUp();
    const debug = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    auth.addAccount(asha, 'secret1');
    // Registering the account makes the Google sign-in an existing one. A new account would write
    // its first document, which also holds a token, and that failure would undo the sign-in.
    auth.addAccount(fakeUser('google-1', 'g@example.com'), '');
    await firestore.doc('users/asha-uid').set({ name: 'Asha', email: 'asha@example.com' });
    await firestore.doc('users/google-1').set({ name: 'Gita', email: 'g@example.com' });
    // Refuses just the writes whose data has a token key, so the seeded documents and other
    // updates are unaffected.
    driver.failWrite = (_path, data) => ('token' in data ? new Error('The store answered 503') : undefined);
    const { repository, statuses } = make();
    await vi.waitFor(() => expect(repository.status).toBe(Status.unauthenticated));

    await expect(repository.signIn('asha@example.com', 'secret1')).resolves.toBeUndefined();
    await expect(repository.signInWithGoogle()).resolves.toBe(true);
    expect(statuses.at(-1)).toBe(Status.authenticated);
    expect(debug.mock.calls.map((call) => call.join(' ')).join('\n')).toContain('Could not store the push token: The store answered 503');
    // The logged message says "push token" with a space; this looks for the token's value, with a
    // hyphen, which must not reach the log.
    expect(JSON.stringify(debug.mock.calls)).not.toContain('push-token');
  });

  it('signs a new Google account up with its display name, and an existing one without rewriting it', async () => {
    const { auth, make, userDoc, firestore } = setUp();
    const { repository } = make();
    await expect(repository.signInWithGoogle()).resolves.toBe(true);
    expect(userDoc('google-1')).toMatchObject({ name: 'Gita Google', email: 'g@example.com', my_institute: 'central' });

    // From now on the double knows this account, so the next sign-in is no longer reported as a
    // new user.
    auth.addAccount(fakeUser('google-1', 'g@example.com'), '');
    // A name different from the display name "Gita Google", so a rewrite from the account would
    // show.
    await firestore.doc('users/google-1').set({ name: 'Gita' }, { merge: true });
    await repository.signInWithGoogle();
    expect(userDoc('google-1')?.name).toBe('Gita');
  });

  it('fails a cancelled Google sign-in after setting unauthenticated', async () => {
    const { google, make } = setUp();
    // A null account is how the Google double answers a cancelled sign-in; the repository turns it
    // into an error.
    google.account = null;
    const { repository, statuses } = make();
    await expect(repository.signInWithGoogle()).rejects.toThrow(/cancelled/);
    expect(statuses).toEqual([Status.authenticating, Status.unauthenticated]);
  });
});

/**
 * Starts from a signed-in learner with data in three places: the user document, the result for set
 * s1 that quiz_history names, and the public profile. A full deletion must remove all three.
 */
async function signedInAsAsha(options: { graceMs?: number } = {}) {
  const fixture = setUp(options);
  const { auth, firestore, make } = fixture;
  auth.addAccount(asha, 'secret1');
  await firestore.doc('users/asha-uid').set({ name: 'Asha', email: 'asha@example.com', quiz_history: { s1: '2/4' } });
  await firestore.doc('model_sets/s1/users/asha-uid').set({ score: '2/4' });
  await firestore.doc('profiles/asha-uid').set({ name: 'Asha' });
  auth.currentUser = asha;
  const made = make();
  await vi.waitFor(() => expect(made.repository.status).toBe(Status.authenticated));
  // Emptied in place, because the doubles hold this same array; a new array would no longer
  // receive their calls. The log then begins with what the test itself does.
  fixture.log.length = 0;
  return { ...fixture, ...made };
}

/** The writes and account calls of a deletion, in order, without the data of each write. */
const deletionCalls = (log: string[]) =>
  log.filter((entry) => !entry.startsWith('set users/') || !entry.includes('"token"')).map((entry) => entry.replace(/ as \S+$/, ''));

describe('UserRepository.deleteAccount', () => {
  it('deletes the data, then the photos, then the account, and nothing is written back meanwhile', async () => {
    const { auth, driver, repository, log, deletedFolders } = await signedInAsAsha({ graceMs: 5 });
    let finish!: () => void;
    // A slow last step: the grace of a missing document passes many times over.
    const slow = new Promise<void>((resolve) => (finish = resolve));
    // Bound because it is called below as a plain function and would otherwise lose its account
    // double.
    const deleteCurrentUser = auth.deleteCurrentUser.bind(auth);
    auth.deleteCurrentUser = async () => {
      await slow;
      await deleteCurrentUser();
    };
    const deletion = repository.deleteAccount();
    // True without awaiting, because the deletion dispatches its start before its first
    // asynchronous step.
    expect(repository.deletingAccount).toBe(true);
    // The same promise object, not merely a second one: both callers share one run and its
    // outcome.
    expect(repository.deleteAccount()).toBe(deletion);
    await vi.waitFor(() => expect(deletedFolders).toEqual(['users/profilePictures/asha-uid']));
    // Eight times the 5 ms grace. The user document is already gone, but the phase is deleting and
    // not waiting, so no timer is there to write it back.
    await new Promise((resolve) => setTimeout(resolve, 40));
    expect([...driver.docs.keys()]).toEqual([]);
    finish();
    await deletion;
    // The recent sign-in is checked before the first deletion, and the three documents go in a
    // single commit. Photos do not appear here because they are recorded in deletedFolders.
    expect(deletionCalls(log)).toEqual([
      'auth.checkRecentSignIn',
      'commit delete model_sets/s1/users/asha-uid + delete profiles/asha-uid + delete users/asha-uid',
      'auth.deleteCurrentUser',
    ]);
    expect(repository.status).toBe(Status.unauthenticated);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([...driver.docs.keys()]).toEqual([]);
  });

  it('deletes nothing without a recent sign-in, and goes on once the learner has signed in again', async () => {
    const { auth, driver, repository, log } = await signedInAsAsha();
    auth.recentSignIn = false;
    // The error keeps its code, so a caller can tell that signing in again helps. As nothing was
    // deleted yet, the message is the reason alone, without an account of what remains.
    await expect(repository.deleteAccount()).rejects.toMatchObject({ code: 'auth/requires-recent-login', message: 'Please sign in again before deleting your account.' });
    expect(deletionCalls(log)).toEqual(['auth.checkRecentSignIn']);
    expect(driver.docs.has('users/asha-uid')).toBe(true);
    // Following the document again, as before.
    await vi.waitFor(() => expect(repository.status).toBe(Status.authenticated));

    // A wrong proof rejects and leaves the account signed in, so the next attempt can still
    // succeed.
    await expect(repository.reauthenticate({ password: 'wrong' })).rejects.toThrow('incorrect');
    await repository.reauthenticate({ password: 'secret1' });
    await repository.deleteAccount();
    expect(driver.docs.has('users/asha-uid')).toBe(false);
    expect(repository.status).toBe(Status.unauthenticated);
  });

  it.each([
    ['the data', 'data', 'Your account was not deleted: The store answered 503', Status.authenticated],
    ['the photos', 'photos', 'Your data was deleted; your photos and your account remain. Try again to finish: The file service cannot be reached.', Status.authenticated],
    ['the account', 'account', 'Your data and photos were deleted; your account remains. Try again to finish: offline', Status.authenticated],
    ['the account, for want of a recent sign-in', 'recent', 'Your data was deleted; sign in again to finish deleting the account', Status.authenticated],
  ])('a failure deleting %s says what was deleted and what remains, and a retry finishes', async (_case, failing, message, status) => {
    const { auth, driver, repository, failFolder } = await signedInAsAsha({ graceMs: 5 });
    if (failing === 'data') driver.failDelete = () => new Error('The store answered 503');
    if (failing === 'photos') failFolder(new Error('The file service cannot be reached.'));
    if (failing === 'account') auth.deletionFailure = new Error('offline');
    // Passes the check at the start and fails at the last step, with the same code as that check.
    // By then data and photos are gone, so the message differs from the one for a plain failure.
    if (failing === 'recent') auth.deleteCurrentUser = async () => {
      throw new AuthError('auth/requires-recent-login', 'CREDENTIAL_TOO_OLD_LOGIN_AGAIN');
    };
    await expect(repository.deleteAccount()).rejects.toThrow(message);
    expect(repository.status).toBe(status);
    expect(repository.deletingAccount).toBe(false);
    // Four times the grace of 5 ms, time enough for a leftover timer to write the document again.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // What was deleted stays deleted: no grace writes a document back.
    expect(driver.docs.has('users/asha-uid')).toBe(failing === 'data');

    driver.failDelete = () => undefined;
    failFolder(null);
    auth.deletionFailure = null;
    // Undoes the replacement made for the last row; in the other rows it puts back the same
    // behaviour.
    auth.deleteCurrentUser = FakeAuth.prototype.deleteCurrentUser.bind(auth);
    await repository.deleteAccount();
    expect([...driver.docs.keys()]).toEqual([]);
    expect(repository.status).toBe(Status.unauthenticated);
  });
});

describe('UserRepository.signOut', () => {
  it('clears the token while signed in, then signs out everywhere, and ignores the former document', async () => {
    const { auth, firestore, make, log, preferences } = setUp();
    await firestore.doc('users/asha-uid').set({ name: 'Asha', email: 'asha@example.com', token: 'push-token' });
    auth.currentUser = asha;
    const { repository } = make();
    await vi.waitFor(() => expect(repository.status).toBe(Status.authenticated));

    // Drops the seeding and sign-in entries, so that log[0] is the first thing signOut does.
    log.length = 0;
    // Holds back the account double's own report, so the signed-out status below must come from
    // the repository itself.
    auth.holdReports = true;
    await repository.signOut();
    // The suffix shows that the token was cleared while the account was still signed in. This is
    // the one step with a fixed place before the others.
    expect(log[0]).toBe('set users/asha-uid {"token":null} as asha-uid');
    // Sorted because the three calls are started together and their order is not a rule.
    expect(log.slice(1).sort()).toEqual(['auth.signOut', 'google.signOut', 'preferences firstTimeWelcomed=false']);
    expect(preferences.flags.get('firstTimeWelcomed')).toBe(false);
    expect(repository.status).toBe(Status.unauthenticated);

    // The service has not reported the sign-out yet; the former learner's document changes.
    await firestore.doc('users/asha-uid').set({ name: 'Asha B' }, { merge: true });
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(repository.status).toBe(Status.unauthenticated);
    expect(repository.appUser).toBeNull();
    expect(repository.user).toBeNull();
  });
});

describe('UserRepository profile and device details', () => {
  it('saves a profile under the signed-in account, with the default institute when it has none', async () => {
    const { auth, firestore, make, userDoc } = setUp();
    // created_at and role are not part of the edit and must survive it. There is no institute, so
    // saving fills in the configured "central".
    await firestore.doc('users/asha-uid').set({ name: 'Asha', email: 'asha@example.com', created_at: 1234, role: 'admin' });
    auth.currentUser = asha;
    const { repository } = make();
    await vi.waitFor(() => expect(repository.status).toBe(Status.authenticated));

    // The foreign id is overwritten with the signed-in account's uid before saving, so an edited
    // profile cannot land in another learner's document.
    await repository.updateUser(repository.appUser!.copyWith({ id: 'someone-else', phone: '98' }));
    expect(userDoc('someone-else')).toBeUndefined();
    expect(userDoc('asha-uid')).toMatchObject({ id: 'asha-uid', phone: '98', my_institute: 'central', created_at: 1234, role: 'admin' });
    // The time of saving varies from run to run, so just its type is checked.
    expect(userDoc('asha-uid')?.updated_at).toEqual(expect.any(Number));
    expect(repository.appUser).toMatchObject({ phone: '98', myInstitute: 'central' });
  });

  it.each([
    ['nothing stored', undefined, 'US'],
    ['a stored null', null, 'US'],
    ['a stored code', 'NP', 'NP'],
  ])('reads the country code with %s', (_case, stored, expected) => {
    const { country, make } = setUp();
    // An undefined row leaves the key out of the box, while the null row really stores null; both
    // must fall back to "US".
    if (stored !== undefined) country.set('country', stored);
    expect(make().repository.getCurrentCountryCode()).toBe(expected);
  });

  it('stores the country of the first place, and keeps what was stored when the lookup fails', async () => {
    const { country, placemarksAt, make } = setUp();
    const { repository } = make();
    // The repository reads nothing but the country code of a place, so the other fields can stay
    // blank.
    const place = { name: '', administrativeArea: '', subAdministrativeArea: '', country: '' };
    const listener = vi.fn();
    repository.addListener(listener);
    // Two places are offered and the first one counts: "BD" is stored, not "IN".
    placemarksAt.mockResolvedValueOnce([{ ...place, isoCountryCode: 'BD' }, { ...place, isoCountryCode: 'IN' }]);
    await repository.getAndSaveCurrentCountry();
    expect(country.get('country')).toBe('BD');
    // Readers of the country hear of the new one at once; the same country again tells nobody.
    expect(listener).toHaveBeenCalledTimes(1);
    placemarksAt.mockResolvedValueOnce([{ ...place, isoCountryCode: 'BD' }]);
    await repository.getAndSaveCurrentCountry();
    expect(listener).toHaveBeenCalledTimes(1);
    // An empty list is treated as a failed lookup inside the repository, so "BD" stays stored.
    placemarksAt.mockResolvedValueOnce([]);
    await repository.getAndSaveCurrentCountry();
    placemarksAt.mockRejectedValueOnce(new Error('no permission'));
    // The rejected lookup is logged and swallowed: callers need no error handling of their own.
    await expect(repository.getAndSaveCurrentCountry()).resolves.toBeUndefined();
    expect(country.get('country')).toBe('BD');
  });

  it('answers the ID token of the signed-in account, and fails when nobody is signed in', async () => {
    const { auth, make } = setUp();
    const { repository } = make();
    await expect(repository.getAccessToken()).rejects.toThrow('Nobody is signed in');
    // The token is asked of the account service directly and not taken from the repository's
    // state, so no status has to be awaited first.
    auth.currentUser = asha;
    await expect(repository.getAccessToken()).resolves.toBe('id-token-of-asha-uid');
  });
});
