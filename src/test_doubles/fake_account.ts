// Small stand-ins for the back-end services, for the account tests.
import { AuthError, type AuthResult, type AuthService, type AuthUser } from '../platform/auth/auth_service';
import type { BatchWrite, FirestoreDriver, RawDocument } from '../platform/firestore/firestore_driver';
import type { DocumentData } from '../platform/firestore/values';
import type { GoogleAccount, GoogleSignIn } from '../platform/google_sign_in/google_sign_in';
import type { MessagingService } from '../platform/messaging/messaging_service';

/** Every call the fakes see, in order, so tests can check the order of side effects. */
export type CallLog = string[];

export function fakeUser(uid: string, email: string | null, displayName: string | null = null): AuthUser {
  return { uid, email, displayName, photoURL: null, providerId: 'password', getIdToken: async () => `id-token-of-${uid}` };
}

/** Auth state reports arrive later, as the real service sends them; `holdReports` keeps them back. */
export class FakeAuth implements AuthService {
  currentUser: AuthUser | null = null;
  holdReports = false;
  private readonly listeners = new Set<(user: AuthUser | null) => void>();
  private readonly passwords = new Map<string, { password: string; user: AuthUser }>();
  private created = 0;

  constructor(private readonly log: CallLog) {}

  onAuthStateChanged(listener: (user: AuthUser | null) => void) {
    this.listeners.add(listener);
    setTimeout(() => listener(this.currentUser));
    return () => this.listeners.delete(listener);
  }

  addAccount(user: AuthUser, password: string): void {
    this.passwords.set(user.email ?? '', { password, user });
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<AuthResult> {
    const account = this.passwords.get(email);
    if (account?.password !== password) throw new AuthError('auth/wrong-password', 'The password is invalid.');
    return this.signInAs(account.user, false);
  }

  async createUserWithEmailAndPassword(email: string, password: string, displayName?: string): Promise<AuthResult> {
    if (this.passwords.has(email)) throw new AuthError('auth/email-already-in-use', 'The email address is already in use by another account.');
    const user = fakeUser(`new-${++this.created}`, email, displayName ?? null);
    this.addAccount(user, password);
    return this.signInAs(user, true);
  }

  async signInWithGoogleCredential(): Promise<AuthResult> {
    return this.signInAs(fakeUser('google-1', 'g@example.com', 'Gita Google'), !this.passwords.has('g@example.com'));
  }

  /** Set to make the next deletion fail, as it does offline. */
  deletionFailure: Error | null = null;
  /** Whether the session's sign-in is recent enough for a deletion; a fresh sign-in makes it so. */
  recentSignIn = true;

  async checkRecentSignIn(): Promise<void> {
    this.log.push('auth.checkRecentSignIn');
    if (!this.recentSignIn) throw new AuthError('auth/requires-recent-login', 'Please sign in again before deleting your account.');
  }

  async reauthenticateWithPassword(password: string): Promise<void> {
    this.log.push('auth.reauthenticate');
    if (this.passwords.get(this.currentUser?.email ?? '')?.password !== password) throw new AuthError('auth/invalid-credential', 'The supplied auth credential is incorrect, malformed or has expired.');
    this.recentSignIn = true;
  }

  async reauthenticateWithGoogleCredential(): Promise<void> {
    this.log.push('auth.reauthenticate');
    this.recentSignIn = true;
  }

  async deleteCurrentUser(): Promise<void> {
    this.log.push('auth.deleteCurrentUser');
    if (!this.recentSignIn) throw new AuthError('auth/requires-recent-login', 'Please sign in again before deleting your account.');
    if (this.deletionFailure !== null) throw this.deletionFailure;
    if (this.currentUser?.email) this.passwords.delete(this.currentUser.email);
    this.report(null);
  }

  async signOut(): Promise<void> {
    this.log.push('auth.signOut');
    this.report(null);
  }

  signInAs(user: AuthUser, isNewUser: boolean): AuthResult {
    this.report(user);
    return { user, isNewUser };
  }

  private report(user: AuthUser | null): void {
    this.currentUser = user;
    if (this.holdReports) return;
    setTimeout(() => this.listeners.forEach((listener) => listener(user)));
  }
}

export class FakeGoogleSignIn implements GoogleSignIn {
  account: GoogleAccount | null = { email: 'g@example.com', displayName: 'Gita Google', photoUrl: null, idToken: 'g-id', accessToken: 'g-access' };
  constructor(private readonly log: CallLog) {}
  async signIn() {
    return this.account;
  }
  async signOut() {
    this.log.push('google.signOut');
  }
}

/** Push tokens: one that works, one that fails (as in a browser without permission), or one held back. */
export class FakeMessaging implements Pick<MessagingService, 'getToken'> {
  token: Promise<string> = Promise.resolve('push-token');
  async getToken() {
    return this.token;
  }
}

/** Single documents: get, merge, update, delete in batches and watch; snapshots arrive after the write. Queries find nothing. */
export class DocumentsDriver implements FirestoreDriver {
  readonly docs = new Map<string, DocumentData>();
  /** A write it answers with an error (the store unavailable), or undefined to store it. */
  failWrite: (path: string, data: DocumentData) => Error | undefined = () => undefined;
  /** The same for a deletion in a batch. */
  failDelete: (path: string) => Error | undefined = () => undefined;
  private readonly watchers = new Map<string, Set<(doc: RawDocument) => void>>();

  constructor(private readonly log: CallLog, private readonly auth?: FakeAuth) {}

  private raw(path: string): RawDocument {
    return { path, data: this.docs.has(path) ? { ...this.docs.get(path) } : null };
  }

  private changed(path: string): void {
    const doc = this.raw(path);
    queueMicrotask(() => this.watchers.get(path)?.forEach((watcher) => watcher(doc)));
  }

  async getDocument(path: string) {
    return this.raw(path);
  }

  private get signedIn(): string {
    return this.auth?.currentUser?.uid ?? 'nobody';
  }

  private store(path: string, data: DocumentData, merge: boolean) {
    this.docs.set(path, merge ? { ...this.docs.get(path), ...data } : { ...data });
    this.changed(path);
  }

  async setDocument(path: string, data: DocumentData, merge: boolean) {
    this.log.push(`set ${path} ${JSON.stringify(data)} as ${this.signedIn}`);
    this.throwIfFailing(path, data);
    this.store(path, data, merge);
  }

  private throwIfFailing(path: string, data: DocumentData): void {
    const failure = this.failWrite(path, data);
    if (failure !== undefined) throw failure;
  }

  async updateDocument(path: string, data: DocumentData) {
    if (!this.docs.has(path)) throw new Error(`no document ${path}`);
    await this.setDocument(path, data, true);
  }

  async deleteDocument(path: string) {
    this.docs.delete(path);
    this.changed(path);
  }

  /** Sets and deletes, logged as one commit: "commit set <path> <data> + ... as <uid>"; one failing write fails them all. */
  async commitBatch(writes: readonly BatchWrite[]) {
    const described = writes.map((w) => (w.kind === 'delete' ? `delete ${w.path}` : `set ${w.path} ${JSON.stringify(w.data)}`));
    this.log.push(`commit ${described.join(' + ')} as ${this.signedIn}`);
    for (const write of writes) {
      const failure = write.kind === 'delete' ? this.failDelete(write.path) : this.failWrite(write.path, write.data);
      if (failure !== undefined) throw failure;
    }
    for (const write of writes) {
      if (write.kind === 'delete') void this.deleteDocument(write.path);
      else this.store(write.path, write.data, write.kind === 'update' || write.merge);
    }
  }

  /** The account tests store no comments, so every query (the learner's comments and votes) finds none. */
  async runQuery(): Promise<RawDocument[]> {
    return [];
  }

  watchDocument(path: string, next: (doc: RawDocument) => void) {
    const watchers = this.watchers.get(path) ?? new Set();
    this.watchers.set(path, watchers);
    watchers.add(next);
    queueMicrotask(() => watchers.has(next) && next(this.raw(path)));
    return () => watchers.delete(next);
  }

  watchQuery(): () => void {
    throw new Error('queries are not needed here');
  }

  newId() {
    return 'generated';
  }
}
