import { AppConfig } from '../../../config/app_config';
import { debugLog } from '../../../config/debug_log';
import { onboardingService, type OnboardingService } from '../../../core/data/onboarding_service';
import { errorText } from '../../../core/utilities/error_text';
import { AuthError, type AuthService, type AuthUser } from '../../../platform/auth/auth_service';
import { backend } from '../../../platform/backend';
import { boxStore } from '../../../platform/box_store';
import type { Box } from '../../../platform/box_store/box_store';
import type { CollectionView } from '../../../platform/firestore/collection_view';
import type { DocumentData } from '../../../platform/firestore/values';
import { geolocationService } from '../../../platform/geolocation';
import type { GeolocationService } from '../../../platform/geolocation/geolocation_service';
import type { GoogleSignIn } from '../../../platform/google_sign_in/google_sign_in';
import type { MessagingService } from '../../../platform/messaging/messaging_service';
import { ChangeNotifier } from '../../../platform/provider/change_notifier';
import type { Unsubscribe } from '../../../platform/unsubscribe';
import { accountTransition, deletionSteps, sessionOf, statusOf, type AccountEvent, type AccountState, type DeletionStep } from './account_state';
import type { AppUser } from './app_user';
import { AuthFirestoreService } from './auth_firestore_service';
import { signedInIdToken } from './id_token';
import type { Status } from './status';
import { userDBs } from './user_dbs';

export const countryBoxName = 'countryBoxNameList';
const countryKey = 'country';
const fallbackCountryCode = 'US';

/**
 * How long a signed-in account may go without a user document before one is written from the account: the
 * document of a sign-up on another device may still be on its way.
 */
const missingDocumentGraceMs = 4000;

const requiresRecentLogin = 'auth/requires-recent-login';

/** How the learner proves again who they are before their account is deleted. */
export type Reauthentication = { readonly password: string } | 'google';

/** What a deletion that stopped has deleted and what remains, for the learner to read. */
function deletionFailure(deleted: readonly DeletionStep[], partly: boolean, error: unknown): Error {
  const reason = errorText(error);
  const recent = error instanceof AuthError && error.code === requiresRecentLogin;
  let text: string;
  if (deleted.includes('photos')) {
    text = recent ? 'Your data was deleted; sign in again to finish deleting the account' : `Your data and photos were deleted; your account remains. Try again to finish: ${reason}`;
  } else if (deleted.includes('data')) {
    text = `Your data was deleted; your photos and your account remain. Try again to finish: ${reason}`;
  } else if (partly) {
    text = `Part of your data was deleted; the rest and your account remain. Try again to finish: ${reason}`;
  } else {
    text = recent ? reason : `Your account was not deleted: ${reason}`;
  }
  return recent ? new AuthError(requiresRecentLogin, text) : new Error(text);
}

export interface UserRepositoryDeps {
  readonly auth?: AuthService;
  readonly googleSignIn?: GoogleSignIn;
  readonly messaging?: MessagingService;
  readonly users?: AuthFirestoreService;
  readonly config?: AppConfig;
  readonly onboarding?: OnboardingService;
  /** The box "countryBoxNameList", opened at start-up. */
  readonly countryBox?: () => Box<unknown>;
  readonly geolocation?: GeolocationService;
  readonly missingDocumentGraceMs?: number;
}

/**
 * The account state: follows the authentication service and the signed-in learner's user document,
 * and offers every account operation. The account's life is one `AccountState`; each change is a
 * transition of `accountTransition`, and what runs for a state (the document's subscription, the grace,
 * a deletion) ends with the abort signal of its session or phase.
 */
export class UserRepository extends ChangeNotifier {
  private readonly auth: AuthService;
  private readonly googleSignIn: GoogleSignIn;
  private readonly messaging: MessagingService;
  private readonly users: AuthFirestoreService;
  private readonly userView: CollectionView<AppUser>;
  private readonly config: AppConfig;
  private readonly onboarding: OnboardingService;
  private readonly countryBox: () => Box<unknown>;
  private readonly geolocation: GeolocationService;
  private readonly graceMs: number;

  private current: AccountState = { phase: 'unknown' };
  /** Ends the followed document's subscription. */
  private session = new AbortController();
  /** Ends what the current phase runs: the grace, a deletion. */
  private phase = new AbortController();
  /** Ends the e-mail write of a document event once a newer event arrives. */
  private documentEvent = new AbortController();
  private deletion: Promise<void> | null = null;
  private readonly authSubscription: Unsubscribe;

  constructor(deps: UserRepositoryDeps = {}) {
    super();
    this.auth = deps.auth ?? backend().auth;
    this.googleSignIn = deps.googleSignIn ?? backend().googleSignIn;
    this.messaging = deps.messaging ?? backend().messaging;
    this.users = deps.users ?? AuthFirestoreService.instance;
    this.userView = userDBs(this.users.firestore);
    this.config = deps.config ?? new AppConfig();
    this.onboarding = deps.onboarding ?? onboardingService;
    this.countryBox = deps.countryBox ?? (() => boxStore.box(countryBoxName));
    this.geolocation = deps.geolocation ?? geolocationService;
    this.graceMs = deps.missingDocumentGraceMs ?? missingDocumentGraceMs;
    this.authSubscription = this.auth.onAuthStateChanged((user) => this.dispatch({ type: 'authReport', user }));
  }

  get state(): AccountState {
    return this.current;
  }

  get status(): Status {
    return statusOf(this.current);
  }

  /** The signed-in account, or null. */
  get user(): AuthUser | null {
    return 'user' in this.current ? this.current.user : null;
  }

  /** The signed-in learner's profile, or null (also while their document does not exist). */
  get appUser(): AppUser | null {
    return 'appUser' in this.current ? this.current.appUser : null;
  }

  /** Why the signed-in learner's document cannot be read; null otherwise. The stored document is left as it is. */
  get unreadableDocument(): string | null {
    return this.current.phase === 'unreadable' ? this.current.reason : null;
  }

  /** True while a deletion of the account runs. */
  get deletingAccount(): boolean {
    return this.current.phase === 'deleting' && this.current.running;
  }

  /** Reads the signed-in learner's document afresh, after it could not be read. */
  retryUserDocument(): void {
    this.dispatch({ type: 'retry' });
  }

  async signIn(email: string, password: string): Promise<void> {
    await this.runSignIn(async () => {
      const { user } = await this.auth.signInWithEmailAndPassword(email, password);
      await this.setFCMToken(user.uid);
      return user;
    });
  }

  async signUp(name: string, email: string, password: string): Promise<void> {
    await this.runSignIn(async () => {
      // The account itself keeps the name, for a document written later if this first one fails.
      const { user } = await this.auth.createUserWithEmailAndPassword(email, password, name);
      if (!user) throw new Error('The account could not be created');
      await this.writeNewUserDocument(user, name);
      return user;
    });
  }

  /** Answers true once signed in; a cancelled sign-in is a failure. */
  async signInWithGoogle(): Promise<boolean> {
    try {
      await this.runSignIn(async () => {
        const { user, isNewUser } = await this.auth.signInWithGoogleCredential(await this.googleCredential());
        if (isNewUser) await this.writeNewUserDocument(user);
        await this.setFCMToken(user.uid);
        return user;
      });
    } catch (e) {
      debugLog(errorText(e));
      throw e;
    }
    return true;
  }

  /** The map of a new user document, in the stored key order. */
  async setUserData(user: AuthUser, name?: string): Promise<DocumentData> {
    return {
      id: user.uid,
      name: name ?? user.displayName,
      photo_url: user.photoURL,
      email: user.email,
      my_institute: this.getDefaultInstitute(),
      token: await this.pushToken(),
    };
  }

  /**
   * Stores the device's push token in the learner's document. Best effort: without a token there is
   * nothing to store, and a failed write must not undo a sign-in that has succeeded.
   */
  async setFCMToken(uid: string = this.requireUser().uid): Promise<void> {
    const token = await this.pushToken();
    if (token === null) return;
    try {
      await this.users.setToken(uid, token);
    } catch (e) {
      debugLog('Could not store the push token:', errorText(e));
    }
  }

  async updateUserEmail(email: string): Promise<void> {
    await this.users.setUser(this.requireUser().uid, { email });
  }

  /** Saves an edited profile under the signed-in account and adopts it as stored. */
  async updateUser(appUser: AppUser): Promise<void> {
    const uid = this.requireUser().uid;
    const session = this.session.signal;
    const stored = await this.users.updateUser(
      appUser.copyWith({ id: uid, myInstitute: appUser.myInstitute || this.getDefaultInstitute() }),
    );
    if (!session.aborted) this.dispatch({ type: 'document', appUser: stored.copyWith({ id: uid }) });
  }

  async signOut(): Promise<void> {
    const user = this.user;
    if (user !== null) {
      try {
        await this.users.setToken(user.uid, null);
      } catch (e) {
        // A device that cannot clear its token must still be able to sign out.
        debugLog('Could not clear the push token at sign-out:', errorText(e));
      }
    }
    // The former learner's document must not sign them in again while the service catches up.
    this.dispatch({ type: 'signedOut' });
    await Promise.all([this.auth.signOut(), this.googleSignIn.signOut(), this.onboarding.setWelcomed(false)]);
  }

  /**
   * Deletes what the app stores for the learner, then their photos, then the sign-in account, after making sure
   * the account may be deleted (a recent sign-in; `reauthenticate` renews it). One deletion runs at a time: a
   * second call while one runs joins it. A failure says what was deleted and what remains; a retry finishes.
   */
  deleteAccount(): Promise<void> {
    this.deletion ??= this.runDeletion().finally(() => {
      this.deletion = null;
    });
    return this.deletion;
  }

  /** How the signed-in account proves itself again: "password" or "google.com". */
  get signInProvider(): string | null {
    return this.user?.providerId ?? null;
  }

  /** Signs the signed-in account in again, so that a deletion that needs a recent sign-in can go on. */
  async reauthenticate(proof: Reauthentication): Promise<void> {
    if (proof === 'google') await this.auth.reauthenticateWithGoogleCredential(await this.googleCredential());
    else await this.auth.reauthenticateWithPassword(proof.password);
  }

  /** Another learner's public profile (name, photo URL, role), or null when they have none. */
  getUserDetailsById(id: string): Promise<AppUser | null> {
    return this.users.getProfileAsync(id);
  }

  /** The signed-in account's current ID token; fails when nobody is signed in. */
  async getAccessToken(): Promise<string> {
    const token = await signedInIdToken(this.auth);
    if (token === null) throw new Error('Nobody is signed in');
    return token;
  }

  getDefaultInstitute(): string {
    return this.config.defaultInstituteId;
  }

  getCurrentCountryCode(): string {
    const stored = this.countryBox().get(countryKey);
    return typeof stored === 'string' && stored !== '' ? stored : fallbackCountryCode;
  }

  /** Stores the country code of the device's position; any failure leaves what was stored. */
  async getAndSaveCurrentCountry(): Promise<void> {
    try {
      const places = await this.geolocation.placemarksAt(await this.geolocation.currentPosition());
      if (places.length === 0) throw new Error('No place is known at this position');
      const changed = places[0].isoCountryCode !== this.countryBox().get(countryKey);
      await this.countryBox().put(countryKey, places[0].isoCountryCode);
      // The drawer footer, the news language and the playlists read the country through this repository.
      if (changed) this.notifyListeners();
    } catch (e) {
      debugLog('Country lookup failed:', errorText(e));
    }
  }

  override dispose(): void {
    this.authSubscription();
    this.session.abort();
    this.phase.abort();
    super.dispose();
  }

  /** Moves to the state `event` leads to, ending and starting what the states run. */
  private dispatch(event: AccountEvent): void {
    const before = this.current;
    const after = accountTransition(before, event);
    if (after === before) return;
    this.current = after;
    const session = sessionOf(after);
    const newSession = session !== sessionOf(before);
    if (newSession) {
      this.session.abort();
      this.session = new AbortController();
      if (session !== null && 'user' in after && after.user !== null) this.followDocument(after.user, this.session.signal);
    }
    if (newSession || after.phase !== before.phase) {
      this.phase.abort();
      this.phase = new AbortController();
      if (after.phase === 'waiting') this.armGrace(after.user, this.phase.signal);
    }
    this.notifyListeners();
  }

  private requireUser(): AuthUser {
    const user = this.user;
    if (user === null) throw new Error('Nobody is signed in');
    return user;
  }

  private async googleCredential() {
    const account = await this.googleSignIn.signIn();
    if (account === null) throw new Error('Google sign-in was cancelled');
    return { idToken: account.idToken, accessToken: account.accessToken };
  }

  /** The push token, or null: a browser without notification permission has none, and that must not block signing in. */
  private async pushToken(): Promise<string | null> {
    try {
      return await this.messaging.getToken();
    } catch (e) {
      debugLog('No push token for this device:', errorText(e));
      return null;
    }
  }

  /**
   * The first document of a new account. When it cannot be written the account is undone, so the
   * learner is not signed in without the profile they entered, and a retry can make the account again.
   */
  private async writeNewUserDocument(user: AuthUser, name?: string): Promise<void> {
    try {
      await this.users.setUser(user.uid, await this.setUserData(user, name));
    } catch (e) {
      await this.undoNewAccount();
      throw e;
    }
  }

  private async undoNewAccount(): Promise<void> {
    try {
      await this.auth.deleteCurrentUser();
    } catch (e) {
      debugLog('Could not remove the account whose document was not written:', errorText(e));
      await this.auth.signOut().catch((signOutError: unknown) => debugLog('Could not sign out:', errorText(signOutError)));
    }
  }

  private async runSignIn(operation: () => Promise<AuthUser>): Promise<void> {
    this.dispatch({ type: 'signInStarted' });
    let user: AuthUser;
    try {
      user = await operation();
    } catch (e) {
      this.dispatch({ type: 'signInEnded', user: null });
      throw e;
    }
    this.dispatch({ type: 'signInEnded', user });
  }

  private followDocument(user: AuthUser, session: AbortSignal): void {
    const stop = this.userView.streamSingle(user.uid).listen(
      (record) => {
        if (!session.aborted) void this.onDocument(user, record, session);
      },
      (e) => {
        if (session.aborted) return;
        debugLog('The user document could not be read:', errorText(e));
        this.documentEvent.abort();
        this.dispatch({ type: 'unreadable', reason: errorText(e) });
      },
    );
    session.addEventListener('abort', stop, { once: true });
  }

  private async onDocument(user: AuthUser, record: AppUser | null, session: AbortSignal): Promise<void> {
    this.documentEvent.abort();
    const event = (this.documentEvent = new AbortController()).signal;
    let adopted = record;
    if (record !== null && !record.email && user.email) {
      try {
        await this.users.setUser(user.uid, { email: user.email });
        adopted = record.copyWith({ email: user.email });
      } catch (e) {
        debugLog('Could not store the account e-mail in the user document:', errorText(e));
      }
      if (session.aborted || event.aborted) return;
    }
    this.dispatch({ type: 'document', appUser: adopted?.copyWith({ id: user.uid }) ?? null });
  }

  /**
   * A signed-in account whose document never arrives gets one written from the account, as sign-up would
   * have; otherwise the learner would wait on the splash for ever.
   */
  private armGrace(user: AuthUser, phase: AbortSignal): void {
    const timer = setTimeout(() => void this.writeMissingDocument(user, phase), this.graceMs);
    phase.addEventListener('abort', () => clearTimeout(timer), { once: true });
  }

  private async writeMissingDocument(user: AuthUser, phase: AbortSignal): Promise<void> {
    try {
      if ((await this.users.getUserAsync(user.uid)) !== null || phase.aborted) return;
      await this.users.setUser(user.uid, await this.setUserData(user));
    } catch (e) {
      debugLog('Could not write the missing user document:', errorText(e));
      if (!phase.aborted) this.dispatch({ type: 'unreadable', reason: errorText(e) });
    }
  }

  private async runDeletion(): Promise<void> {
    const user = this.requireUser();
    this.dispatch({ type: 'deletionStarted' });
    const state = this.current;
    if (state.phase !== 'deleting') throw new Error('The account cannot be deleted while signing in');
    const phase = this.phase.signal;
    const deleted = (): readonly DeletionStep[] => (this.current.phase === 'deleting' ? this.current.deleted : []);
    let partly = false;
    try {
      await this.auth.checkRecentSignIn();
      for (const step of deletionSteps) {
        if (deleted().includes(step)) continue;
        phase.throwIfAborted();
        await this.deleteStep(step, user.uid, () => (partly = true));
        phase.throwIfAborted();
        this.dispatch({ type: 'deleted', step });
      }
    } catch (e) {
      // Signed out meanwhile: the learner left the deletion, nothing is left to report.
      if (phase.aborted) return;
      const failure = deletionFailure(deleted(), partly, e);
      debugLog('Account deletion stopped:', failure.message);
      this.dispatch({ type: 'deletionStopped', failure: failure.message });
      throw failure;
    }
    // The account is gone, whenever the service reports it.
    this.dispatch({ type: 'signedOut' });
  }

  private deleteStep(step: DeletionStep, uid: string, onDeleted: () => void): Promise<void> {
    switch (step) {
      case 'data':
        return this.users.deleteUserData(uid, onDeleted);
      case 'photos':
        return this.users.deletePhotos(uid);
      case 'account':
        return this.auth.deleteCurrentUser();
    }
  }
}
