import { AppConfig } from '../../../config/app_config';
import { debugLog } from '../../../config/debug_log';
import { onboardingService, type OnboardingService } from '../../../core/data/onboarding_service';
import { errorText } from '../../../core/utilities/error_text';
import type { AuthService, AuthUser } from '../../../platform/auth/auth_service';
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
import type { AppUser } from './app_user';
import { AuthFirestoreService } from './auth_firestore_service';
import { signedInIdToken } from './id_token';
import { Status } from './status';
import { userDBs } from './user_dbs';

export const countryBoxName = 'countryBoxNameList';
const countryKey = 'country';
const fallbackCountryCode = 'US';

/**
 * How long a signed-in account may go without a readable user document before a missing one is
 * written from the account, or an unreadable one is reported.
 */
const missingDocumentGraceMs = 4000;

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
 * and offers every account operation.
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

  private currentUser: AuthUser | null = null;
  private currentAppUser: AppUser | null = null;
  private currentStatus = Status.uninitialized;
  private documentSubscription: Unsubscribe | null = null;
  private readonly authSubscription: Unsubscribe;
  /** Changes whenever the signed-in session does, so late answers of an earlier one are dropped. */
  private session = 0;
  /** Counts document events, so an event still finishing its e-mail write never overrides a newer one. */
  private documentEvents = 0;
  private graceTimer: ReturnType<typeof setTimeout> | null = null;
  /** Why the latest document event of this session could not be read, or null. */
  private documentError: string | null = null;
  /** That reason, once the grace has passed without a readable document. */
  private unreadable: string | null = null;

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
    this.authSubscription = this.auth.onAuthStateChanged((user) => this.onAuthState(user));
  }

  get status(): Status {
    return this.currentStatus;
  }

  /** The signed-in account, or null. */
  get user(): AuthUser | null {
    return this.currentUser;
  }

  /** The signed-in learner's profile, or null (also while their document does not exist). */
  get appUser(): AppUser | null {
    return this.currentAppUser;
  }

  /**
   * Why the signed-in learner's document cannot be read, once the grace has passed without a
   * readable one; null otherwise. The stored document is left as it is.
   */
  get unreadableDocument(): string | null {
    return this.unreadable;
  }

  /** Reads the signed-in learner's document afresh, after it could not be read. */
  retryUserDocument(): void {
    if (this.currentUser !== null) this.onAuthState(this.currentUser);
  }

  async signIn(email: string, password: string): Promise<void> {
    await this.runSignIn(async () => {
      const { user } = await this.auth.signInWithEmailAndPassword(email, password);
      await this.setFCMToken(user.uid);
    });
  }

  async signUp(name: string, email: string, password: string): Promise<void> {
    await this.runSignIn(async () => {
      const { user } = await this.auth.createUserWithEmailAndPassword(email, password);
      if (!user) throw new Error('The account could not be created');
      await this.writeNewUserDocument(user, name);
    });
  }

  /** Answers true once signed in; a cancelled sign-in is a failure. */
  async signInWithGoogle(): Promise<boolean> {
    try {
      await this.runSignIn(async () => {
        const account = await this.googleSignIn.signIn();
        if (account === null) throw new Error('Google sign-in was cancelled');
        const { user, isNewUser } = await this.auth.signInWithGoogleCredential({
          idToken: account.idToken,
          accessToken: account.accessToken,
        });
        if (isNewUser) await this.writeNewUserDocument(user);
        await this.setFCMToken(user.uid);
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
      await this.users.setUser(uid, { token });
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
    const session = this.session;
    const stored = await this.users.updateUser(
      appUser.copyWith({ id: uid, myInstitute: appUser.myInstitute || this.getDefaultInstitute() }),
    );
    if (session !== this.session) return;
    this.currentAppUser = stored.copyWith({ id: uid });
    this.notifyListeners();
  }

  async signOut(): Promise<void> {
    const user = this.currentUser;
    if (user !== null) {
      try {
        await this.users.setUser(user.uid, { token: null });
      } catch (e) {
        // A device that cannot clear its token must still be able to sign out.
        debugLog('Could not clear the push token at sign-out:', errorText(e));
      }
    }
    // The former learner's document must not sign them in again while the service catches up.
    this.endSession();
    try {
      await Promise.all([this.auth.signOut(), this.googleSignIn.signOut(), this.onboarding.setWelcomed(false)]);
    } finally {
      this.setStatus(Status.unauthenticated);
    }
  }

  /**
   * Deletes what the app stores for the learner, then the sign-in account itself. When any step fails the account
   * is kept and the failure is the result, so the learner can be told and try again.
   */
  async deleteAccount(): Promise<void> {
    const user = this.requireUser();
    await this.users.deleteUserData(user.uid);
    await this.auth.deleteCurrentUser();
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
    this.endSession();
    super.dispose();
  }

  private setStatus(status: Status): void {
    this.currentStatus = status;
    this.notifyListeners();
  }

  private requireUser(): AuthUser {
    if (this.currentUser === null) throw new Error('Nobody is signed in');
    return this.currentUser;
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
    // No grace write may complete this account with a document made from the account alone.
    this.endSession();
    try {
      await this.auth.deleteCurrentUser();
    } catch (e) {
      debugLog('Could not remove the account whose document was not written:', errorText(e));
      await this.auth.signOut().catch((signOutError: unknown) => debugLog('Could not sign out:', errorText(signOutError)));
    }
  }

  private async runSignIn(operation: () => Promise<void>): Promise<void> {
    this.setStatus(Status.authenticating);
    try {
      await operation();
    } catch (e) {
      this.setStatus(Status.unauthenticated);
      throw e;
    }
    this.setStatus(Status.authenticated);
  }

  private onAuthState(user: AuthUser | null): void {
    this.endSession();
    if (user === null) {
      this.setStatus(Status.unauthenticated);
      return;
    }
    this.currentUser = user;
    const session = this.session;
    this.documentSubscription = this.userView.streamSingle(user.uid).listen(
      (record) => void this.onDocument(session, user, record),
      (e) => this.onUnreadableDocument(session, user, e),
    );
    this.notifyListeners();
  }

  /** An unreadable change leaves the adopted record as it was; without one, the grace decides. */
  private onUnreadableDocument(session: number, user: AuthUser, e: unknown): void {
    if (session !== this.session) return;
    debugLog('The user document could not be read:', errorText(e));
    ++this.documentEvents;
    this.documentError = errorText(e);
    if (this.currentAppUser === null) this.armGrace(session, user);
  }

  private async onDocument(session: number, user: AuthUser, record: AppUser | null): Promise<void> {
    if (session !== this.session) return;
    const event = ++this.documentEvents;
    this.documentError = null;
    if (record === null) {
      // Sign-up's document can still be on its way; the status stays until it arrives.
      this.currentAppUser = null;
      this.armGrace(session, user);
      this.notifyListeners();
      return;
    }
    this.clearGrace();
    this.unreadable = null;
    let adopted = record;
    if (!record.email && user.email) {
      try {
        await this.users.setUser(user.uid, { email: user.email });
        adopted = record.copyWith({ email: user.email });
      } catch (e) {
        debugLog('Could not store the account e-mail in the user document:', errorText(e));
      }
      if (session !== this.session || event !== this.documentEvents) return;
    }
    this.currentAppUser = adopted.copyWith({ id: user.uid });
    this.setStatus(Status.authenticated);
  }

  /**
   * A signed-in account whose document never arrives gets one written from the account, as
   * sign-up would have; otherwise the learner would wait on the splash for ever. A document that
   * exists but cannot be read is never overwritten: it is reported instead.
   */
  private armGrace(session: number, user: AuthUser): void {
    if (this.graceTimer !== null) return;
    this.graceTimer = setTimeout(() => {
      this.graceTimer = null;
      if (session !== this.session || this.currentAppUser !== null) return;
      // A running sign-in or sign-up writes the document itself.
      if (this.currentStatus === Status.authenticating) {
        this.armGrace(session, user);
        return;
      }
      if (this.documentError !== null) {
        this.unreadable = this.documentError;
        this.notifyListeners();
        return;
      }
      void this.writeMissingDocument(session, user);
    }, this.graceMs);
  }

  private async writeMissingDocument(session: number, user: AuthUser): Promise<void> {
    try {
      if ((await this.users.getUserAsync(user.uid)) !== null) return;
      await this.users.setUser(user.uid, await this.setUserData(user));
    } catch (e) {
      debugLog('Could not write the missing user document:', errorText(e));
      if (session === this.session && this.currentAppUser === null) this.setStatus(Status.unauthenticated);
    }
  }

  private clearGrace(): void {
    if (this.graceTimer !== null) clearTimeout(this.graceTimer);
    this.graceTimer = null;
  }

  private endSession(): void {
    this.session++;
    this.clearGrace();
    this.documentSubscription?.();
    this.documentSubscription = null;
    this.currentUser = null;
    this.currentAppUser = null;
    this.documentError = null;
    this.unreadable = null;
  }
}
