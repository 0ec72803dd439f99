/*
 * Implements AuthService over HTTP calls to a local back end. A long-lived refresh token is kept
 * in the secret store with the user's data, while the short-lived ID token stays in memory and is
 * fetched again when it nears expiry. Creation starts restoring the stored session at once, and
 * the public methods that use or change the session wait for that to finish. Sign-ins then pass
 * through startSession and replaceSession, which update memory, the store and the listeners in
 * that order.
 */
import type { Unsubscribe } from '../unsubscribe';
import { AuthError, type AuthResult, type AuthService, type AuthUser, type GoogleCredential } from './auth_service';
import { AUTH_MESSAGES } from './auth_messages';
import type { SecretStore } from './secret_store';

export interface LocalAuthOptions {
  /** The local back end, e.g. "http://localhost:8080"; "" for the page's own origin. */
  readonly origin: string;
  /** Keeps the session across restarts. */
  readonly secrets: SecretStore;
  readonly fetch?: typeof fetch;
  /** Milliseconds since the epoch; a test clock may stand in. */
  readonly now?: () => number;
}

/**
 * The user as plain data, fit for JSON; makeUser adds the token method to turn it into an
 * AuthUser.
 */
interface UserInfo {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly photoURL: string | null;
  readonly providerId?: string;
}

/**
 * This is what gets stored. The ID token is left out, so a restart has to refresh before it has
 * one.
 */
interface Session {
  readonly refreshToken: string;
  readonly user: UserInfo;
}

/**
 * `expiresIn` is in seconds, unlike the millisecond times elsewhere here.
 */
interface IdTokenReply {
  readonly user: UserInfo;
  readonly idToken: string;
  readonly expiresIn: number;
}

interface SessionReply extends IdTokenReply {
  readonly refreshToken: string;
  readonly isNewUser: boolean;
}

const SESSION_KEY = 'auth.session';
/** A cached ID token is renewed once it is this close to expiry. */
const REFRESH_MARGIN_MS = 60_000;
/**
 * The one code on which refresh() drops the session; other failures, such as a lost connection,
 * leave the user signed in.
 */
const SESSION_ENDED = 'auth/user-token-expired';

const failure = (code: string) => new AuthError(code, AUTH_MESSAGES[code]);

/**
 * Text that is not JSON, or lacks a string refresh token or uid, counts as no session, so a
 * damaged entry means signing in again. A stored "null" throws on the property access and ends in
 * the catch.
 */
function readSession(text: string | null): Session | null {
  if (text === null) return null;
  try {
    const session = JSON.parse(text) as Session;
    return typeof session.refreshToken === 'string' && typeof session.user?.uid === 'string' ? session : null;
  } catch {
    return null;
  }
}

/** The AuthService of the local back end's accounts, with the session kept in `secrets`. */
export function createLocalAuth(options: LocalAuthOptions): AuthService {
  const doFetch = options.fetch ?? globalThis.fetch.bind(globalThis);
  const now = options.now ?? Date.now;
  const listeners = new Set<(user: AuthUser | null) => void>();
  let session: Session | null = null;
  let current: AuthUser | null = null;
  let cachedToken: { token: string; expiresAt: number } | null = null;
  // The refresh under way, shared by callers that need a token at the same time.
  let refreshing: Promise<string> | null = null;
  let ready = false;

  async function call<T>(method: string, path: string, body?: unknown, idToken?: string): Promise<T> {
    let reply: Response;
    try {
      reply = await doFetch(options.origin + path, {
        method,
        headers: {
          ...(body === undefined ? {} : { 'content-type': 'application/json' }),
          ...(idToken ? { authorization: `Bearer ${idToken}` } : {}),
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    } catch {
      throw failure('auth/network-request-failed');
    }
    const text = await reply.text();
    let parsed: unknown = null;
    try {
      parsed = text ? JSON.parse(text) : null;
    } catch {
      // Not JSON: reported below by its status.
    }
    if (!reply.ok) {
      const error = (parsed as { error?: { code?: unknown; message?: unknown } } | null)?.error;
      // The back end's own code and message are passed on only when both are strings; otherwise
      // the status is all there is to report.
      if (typeof error?.code === 'string' && typeof error.message === 'string') throw new AuthError(error.code, error.message);
      throw new AuthError('auth/internal-error', `The sign-in service answered with status ${reply.status}.`);
    }
    return parsed as T;
  }

  function makeUser(info: UserInfo): AuthUser {
    return {
      uid: info.uid,
      email: info.email,
      displayName: info.displayName,
      photoURL: info.photoURL,
      providerId: info.providerId ?? 'password',
      // Bound to the uid, not to the session: a user object kept after another account signs in
      // gets an error, not the other account's token.
      getIdToken: (forceRefresh = false) => idTokenOf(info.uid, forceRefresh),
    };
  }

  function report(): void {
    // Until the stored session is restored or found absent, nothing is known to report.
    if (!ready) return;
    // Loops over a copy, so a listener may subscribe or unsubscribe during the report without
    // changing who is called in this round.
    for (const listener of [...listeners]) listener(current);
  }

  function adoptToken(reply: IdTokenReply): string {
    // With expiresIn 3600 received at time 0, expiresAt is 3,600,000, and idTokenOf reuses the
    // token until 3,540,000.
    cachedToken = { token: reply.idToken, expiresAt: now() + reply.expiresIn * 1000 };
    return reply.idToken;
  }

  async function replaceSession(next: Session | null): Promise<void> {
    // Compared before `session` is overwritten. Renewing the same account's session therefore
    // causes no report, while ending a session does.
    const changedUser = (session?.user.uid ?? null) !== (next?.user.uid ?? null);
    session = next;
    if (next === null) {
      cachedToken = null;
      current = null;
      await options.secrets.remove(SESSION_KEY);
    } else {
      current = makeUser(next.user);
      await options.secrets.set(SESSION_KEY, JSON.stringify(next));
    }
    if (changedUser || next === null) report();
  }

  async function refresh(): Promise<string> {
    // Remembers which session the request is for, since a sign-in or sign-out may replace it while
    // the reply is on its way.
    const held = session;
    if (held === null) throw failure('auth/no-current-user');
    try {
      const reply = await call<IdTokenReply>('POST', '/auth/refresh', { refreshToken: held.refreshToken });
      // The comparison is by identity: if the session was replaced meanwhile, the late reply must
      // not bring the old user back or overwrite the store.
      if (session === held) {
        session = { refreshToken: held.refreshToken, user: reply.user };
        current = makeUser(reply.user);
        await options.secrets.set(SESSION_KEY, JSON.stringify(session));
      }
      return adoptToken(reply);
    } catch (error) {
      // A revoked session (signed out elsewhere, account deleted) ends here too.
      if (error instanceof AuthError && error.code === SESSION_ENDED && session === held) await replaceSession(null);
      throw error;
    }
  }

  async function idTokenOf(uid: string, forceRefresh: boolean): Promise<string> {
    await restored;
    // Checked after the wait, because the restore itself may have ended the session.
    if (session?.user.uid !== uid) throw new AuthError('auth/user-signed-out', 'This user is no longer signed in.');
    if (!forceRefresh && cachedToken !== null && now() < cachedToken.expiresAt - REFRESH_MARGIN_MS) return cachedToken.token;
    // Concurrent callers, forced ones included, join one request. The field is cleared on failure
    // too, so the next call tries again instead of getting the old rejection.
    refreshing ??= refresh().finally(() => {
      refreshing = null;
    });
    return refreshing;
  }

  const restored = (async () => {
    session = readSession(await options.secrets.get(SESSION_KEY));
    if (session !== null) {
      current = makeUser(session.user);
      try {
        // Calls refresh() directly: idTokenOf waits for `restored`, so going through it here would
        // never finish.
        await refresh();
      } catch {
        // Offline: the stored user stays signed in and the token is fetched when needed.
      }
    }
    // Set after the refresh, whatever its outcome. If that refresh ended the session, report() was
    // still silent then, so listeners hear a single null now and never the stale user.
    ready = true;
    report();
  })();

  async function startSession(reply: SessionReply): Promise<AuthResult> {
    // Taken before replaceSession overwrites it, as its refresh token is needed to end the old
    // session on the server.
    const previous = session;
    await replaceSession({ refreshToken: reply.refreshToken, user: reply.user });
    adoptToken(reply);
    // Runs in the background once the new session is stored; a failure is ignored so that it
    // cannot spoil a sign-in that has succeeded.
    if (previous !== null) void call('POST', '/auth/sign-out', { refreshToken: previous.refreshToken }).catch(() => {});
    return { user: current!, isNewUser: reply.isNewUser };
  }

  /** A fresh sign-in of the account already signed in; a reply for another account is dropped unused. */
  async function renewSession(reply: SessionReply): Promise<void> {
    // Also true when the session ended while the request was running, since its uid is then
    // undefined.
    if (reply.user.uid !== session?.user.uid) {
      // The back end has already opened a session for this reply, so it is closed again; the
      // current session stays as it is.
      void call('POST', '/auth/sign-out', { refreshToken: reply.refreshToken }).catch(() => {});
      throw failure('auth/user-mismatch');
    }
    await startSession(reply);
  }

  async function signedIn(): Promise<AuthUser> {
    await restored;
    if (current === null) throw failure('auth/no-current-user');
    return current;
  }

  return {
    get currentUser() {
      return current;
    },
    onAuthStateChanged(listener): Unsubscribe {
      listeners.add(listener);
      // A late subscriber is told the state at once, before it has its unsubscribe function; an
      // earlier one waits for the report after the restore.
      if (ready) listener(current);
      return () => listeners.delete(listener);
    },
    async signInWithEmailAndPassword(email, password) {
      // Without this wait, a restore finishing later could overwrite the session this sign-in
      // creates.
      await restored;
      return startSession(await call<SessionReply>('POST', '/auth/sign-in', { email, password }));
    },
    async createUserWithEmailAndPassword(email, password, displayName) {
      await restored;
      return startSession(await call<SessionReply>('POST', '/auth/sign-up', { email, password, displayName }));
    },
    async signInWithGoogleCredential(credential: GoogleCredential) {
      await restored;
      if (!credential.idToken) throw new AuthError('auth/invalid-credential', 'The Google sign-in gave no ID token.');
      return startSession(await call<SessionReply>('POST', '/auth/google/sign-in', { idToken: credential.idToken }));
    },
    async checkRecentSignIn() {
      const user = await signedIn();
      // The back end judges the age of the sign-in; its refusal reaches the caller as the
      // AuthError made in call().
      await call('GET', '/auth/recent-sign-in', undefined, await user.getIdToken());
    },
    async reauthenticateWithPassword(password) {
      const user = await signedIn();
      await renewSession(await call<SessionReply>('POST', '/auth/sign-in', { email: user.email, password }));
    },
    async reauthenticateWithGoogleCredential(credential) {
      // Comes before the credential check, so with nobody signed in the caller gets
      // "auth/no-current-user" whatever the credential holds.
      await signedIn();
      if (!credential.idToken) throw new AuthError('auth/invalid-credential', 'The Google sign-in gave no ID token.');
      await renewSession(await call<SessionReply>('POST', '/auth/google/sign-in', { idToken: credential.idToken }));
    },
    async deleteCurrentUser() {
      const user = await signedIn();
      await call('DELETE', '/auth/account', undefined, await user.getIdToken());
      // Reached only after the back end has confirmed; a refused or failed deletion leaves the
      // user signed in.
      await replaceSession(null);
    },
    async signOut() {
      await restored;
      const held = session;
      if (held === null) return;
      // The local session ends before the server is told, so `held` keeps the refresh token that
      // the request below still needs.
      await replaceSession(null);
      // Signing out works offline too; the server forgets the token when it hears of it.
      await call('POST', '/auth/sign-out', { refreshToken: held.refreshToken }).catch(() => {});
    },
  };
}
