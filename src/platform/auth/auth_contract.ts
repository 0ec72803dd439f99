/*
 * Defines a vitest suite that checks an AuthService against the behaviour its callers rely on,
 * with the back end supplied from outside. Each case begins with setUp, which makes a back end, a
 * clock and an in-memory secret store; services from create() share that store unless given
 * another, so a case can play a restart or a second device. Cases then drive the service, collect
 * its auth-state reports through recordReports and turn expected failures into inspectable errors
 * through rejection. Nothing is registered until describeAuthContract is called.
 */
import { describe, expect, it } from 'vitest';
import { AuthError, type AuthService, type AuthUser, type GoogleCredential } from './auth_service';
import { memorySecretStore } from '../../test_doubles/fake_secret_store';
import type { SecretStore } from './secret_store';

/**
 * The hooks cover what AuthService itself cannot do for a test. `now` moves only the service's
 * clock, so the age of a sign-in, which the back end holds, needs ageSignIns.
 */
export interface AuthContractBackEnd {
  /** A service over the back end; services given the same `secrets` share the stored session. */
  createAuth(options: { secrets: SecretStore; now: () => number }): AuthService;
  /** The credential the back end's Google sign-in hands out for this account. */
  googleCredential(email: string, displayName: string): Promise<GoogleCredential>;
  /** The uid a back-end service would accept this ID token for, or null. */
  uidOfIdToken(idToken: string): Promise<string | null>;
  /** Moves the sign-in of every session `ms` into the past, as if it had happened that long ago. */
  ageSignIns(ms: number): void;
}

/** The reports a service makes, and a way to wait for the next one. */
function recordReports(auth: AuthService) {
  const reports: (AuthUser | null)[] = [];
  const waiters: (() => void)[] = [];
  auth.onAuthStateChanged((user) => {
    reports.push(user);
    // splice(0) empties the queue before waking, so a waiter that queues again during a later
    // report is not mixed with those already resolved.
    waiters.splice(0).forEach((wake) => wake());
  });
  return {
    reports,
    async settled(count = 1) {
      // The count is checked again after each wake, and a report that came before the call counts
      // too: settled() after one report returns without waiting.
      while (reports.length < count) await new Promise<void>((wake) => waiters.push(wake));
    },
  };
}

const HOUR = 3_600_000;
let counter = 0;
/**
 * The counter separates addresses within a run, the time separates runs against a back end that
 * keeps its accounts.
 */
const uniqueEmail = () => `learner${++counter}.${Date.now()}@example.com`;

/**
 * An operation that succeeds yields null here, so the instance check fails the test instead of
 * letting an unexpected success pass.
 */
async function rejection(promise: Promise<unknown>): Promise<AuthError> {
  const error = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(AuthError);
  return error as AuthError;
}

/** A JWT whose claims are changed by `change`, its signature left as it was. */
function withClaims(token: string, change: (claims: Record<string, unknown>) => void): string {
  const parts = token.split('.');
  // JWT parts use the base64url alphabet, while atob expects "+" and "/"; it accepts the missing
  // padding.
  const claims = JSON.parse(atob(parts[1].replace(/-/g, '+').replace(/_/g, '/'))) as Record<string, unknown>;
  change(claims);
  // Encoded back the way a JWT needs it, without padding. The third part is not touched, so the
  // old signature no longer matches once a claim differs.
  parts[1] = btoa(JSON.stringify(claims)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
  return parts.join('.');
}

export function describeAuthContract(name: string, makeBackEnd: () => AuthContractBackEnd): void {
  describe(`AuthService contract: ${name}`, () => {
    const setUp = () => {
      const backEnd = makeBackEnd();
      // Starts at the real time and then stands still until advance() moves it, so token expiry
      // does not depend on how long a test takes.
      let clock = Date.now();
      const secrets = memorySecretStore();
      // The default store makes a second create() behave like a restart of the same app; passing
      // another store makes it a separate device.
      const create = (store = secrets) => backEnd.createAuth({ secrets: store, now: () => clock });
      return { backEnd, secrets, create, advance: (ms: number) => (clock += ms) };
    };

    it('signs up, reports the user, and signs the same account in again', async () => {
      const { create } = setUp();
      const auth = create();
      const { reports, settled } = recordReports(auth);
      await settled();
      // The empty store has to be reported as null first; waiting for it keeps this report apart
      // from the one the sign-up causes.
      expect(reports).toEqual([null]);
      const email = uniqueEmail();
      const created = await auth.createUserWithEmailAndPassword(email, 'secret1');
      expect(created.isNewUser).toBe(true);
      expect(created.user.email).toBe(email);
      // Read without waiting: the sign-up must have reported its user by the time its promise
      // resolves.
      expect(reports.at(-1)?.uid).toBe(created.user.uid);

      await auth.signOut();
      expect(auth.currentUser).toBeNull();
      const signedIn = await auth.signInWithEmailAndPassword(email, 'secret1');
      expect(signedIn).toMatchObject({ isNewUser: false, user: { uid: created.user.uid } });
    });

    it('refuses bad credentials with the service codes and readable messages', async () => {
      const { create } = setUp();
      const auth = create();
      const email = uniqueEmail();
      await auth.createUserWithEmailAndPassword(email, 'secret1');
      // Signed out first, so the null check after the loop shows that none of the refused attempts
      // signed anybody in.
      await auth.signOut();
      // The attempts are functions so that they run one after another; promises made here would
      // all start together and could reject before the loop awaits them.
      const cases: [() => Promise<unknown>, string, string][] = [
        // A wrong password and an unknown address get one answer, so sign-in tells nobody which addresses exist.
        [() => auth.signInWithEmailAndPassword(email, 'wrong-one'), 'auth/invalid-credential', 'The supplied auth credential is incorrect, malformed or has expired.'],
        [() => auth.signInWithEmailAndPassword(uniqueEmail(), 'secret1'), 'auth/invalid-credential', 'The supplied auth credential is incorrect, malformed or has expired.'],
        [() => auth.createUserWithEmailAndPassword(email, 'secret1'), 'auth/email-already-in-use', 'The email address is already in use by another account.'],
        [() => auth.createUserWithEmailAndPassword(uniqueEmail(), '12345'), 'auth/weak-password', 'Password should be at least 6 characters'],
        [() => auth.createUserWithEmailAndPassword('not an email', 'secret1'), 'auth/invalid-email', 'The email address is badly formatted.'],
      ];
      for (const [attempt, code, message] of cases) {
        expect(await rejection(attempt())).toMatchObject({ code, message });
      }
      expect(auth.currentUser).toBeNull();
    });

    it('keeps the ID token until a minute before expiry, then refreshes it', async () => {
      const { backEnd, create, advance } = setUp();
      const auth = create();
      const { user } = await auth.createUserWithEmailAndPassword(uniqueEmail(), 'secret1');
      const first = await user.getIdToken();
      expect(await user.getIdToken()).toBe(first);
      // For a one-hour token this is 59 minutes 30 seconds in: not yet expired, but inside the
      // last minute, so a new one is due.
      advance(HOUR - 30_000);
      const second = await user.getIdToken();
      expect(second).not.toBe(first);
      expect(await backEnd.uidOfIdToken(second)).toBe(user.uid);
      // The second token is still fresh here, so only the forced refresh can explain a different
      // one.
      expect(await user.getIdToken(true)).not.toBe(second);
    });

    it('restores a stored session, and none after sign-out', async () => {
      const { create } = setUp();
      const first = create();
      const { user } = await first.createUserWithEmailAndPassword(uniqueEmail(), 'secret1');

      const restored = recordReports(create());
      await restored.settled();
      // Exactly one report is expected: a null sent before the stored user is restored would fail
      // this, and would flash a signed-out screen at a returning user.
      expect(restored.reports.map((u) => u?.uid)).toEqual([user.uid]);
      await first.signOut();

      const afterSignOut = recordReports(create());
      await afterSignOut.settled();
      expect(afterSignOut.reports).toEqual([null]);
    });

    it('deletes the account: nobody is signed in, the e-mail is unknown, and other sessions end', async () => {
      const { create, secrets } = setUp();
      const auth = create();
      const email = uniqueEmail();
      await auth.createUserWithEmailAndPassword(email, 'secret1');
      // A store of its own gives this service an independent session for the same account.
      const otherDevice = create(memorySecretStore());
      const other = await otherDevice.signInWithEmailAndPassword(email, 'secret1');

      await auth.deleteCurrentUser();
      expect(auth.currentUser).toBeNull();
      expect(await secrets.get('auth.session')).toBeNull();
      expect((await rejection(auth.signInWithEmailAndPassword(email, 'secret1'))).code).toBe('auth/invalid-credential');
      // The other device has not been told of the deletion; it finds out when the back end refuses
      // its refresh, and must then drop its user.
      await rejection(other.user.getIdToken(true));
      expect(otherDevice.currentUser).toBeNull();
    });

    it('asks for a fresh sign-in before a deletion once the session is old, and renews it for its own account only', async () => {
      const { backEnd, create } = setUp();
      const auth = create();
      const email = uniqueEmail();
      const { user } = await auth.createUserWithEmailAndPassword(email, 'secret1', 'Nima');
      expect(user).toMatchObject({ displayName: 'Nima', providerId: 'password' });
      await auth.checkRecentSignIn();
      backEnd.ageSignIns(10 * 60_000);
      // A service may read the sign-in time from its ID token, so a new token is fetched to carry
      // the aged time.
      await user.getIdToken(true);
      expect((await rejection(auth.checkRecentSignIn())).code).toBe('auth/requires-recent-login');
      expect((await rejection(auth.deleteCurrentUser())).code).toBe('auth/requires-recent-login');

      expect((await rejection(auth.reauthenticateWithPassword('wrong-one'))).code).toBe('auth/invalid-credential');
      const google = await backEnd.googleCredential(uniqueEmail(), 'Someone Else');
      expect((await rejection(auth.reauthenticateWithGoogleCredential(google))).code).toBe('auth/user-mismatch');
      // Neither the wrong password nor the other account's credential may replace or end the
      // session being renewed.
      expect(auth.currentUser?.uid).toBe(user.uid);
      await auth.reauthenticateWithPassword('secret1');
      expect(auth.currentUser?.uid).toBe(user.uid);
      await auth.checkRecentSignIn();
      await auth.deleteCurrentUser();
      expect(auth.currentUser).toBeNull();
    });

    it('signs in with a Google credential, new the first time only', async () => {
      const { backEnd, create } = setUp();
      const auth = create();
      const email = uniqueEmail();
      const first = await auth.signInWithGoogleCredential(await backEnd.googleCredential(email, 'Gee Learner'));
      expect(first).toMatchObject({ isNewUser: true, user: { email, displayName: 'Gee Learner' } });
      await auth.signOut();
      // A second credential for the same address must lead to the same uid, with isNewUser now
      // false.
      const again = await auth.signInWithGoogleCredential(await backEnd.googleCredential(email, 'Gee Learner'));
      expect(again).toMatchObject({ isNewUser: false, user: { uid: first.user.uid } });
    });

    it('refuses forged and tampered Google credentials', async () => {
      const { backEnd, create } = setUp();
      const auth = create();
      const genuine = (await backEnd.googleCredential(uniqueEmail(), 'Real')).idToken!;
      const header = btoa(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).replace(/=+$/, '');
      // Three made-up parts: a header naming another algorithm, changed claims and a signature
      // unrelated to either.
      const forged = [header, withClaims(genuine, (c) => (c.email = 'victim@example.com')).split('.')[1], 'c2lnbmF0dXJl'].join('.');
      // Keeps the genuine header and signature, so refusing it takes a check of the signature
      // against the claims.
      const tampered = withClaims(genuine, (c) => (c.email = 'victim@example.com'));
      // The claims stay as they were and the signature is cut off; the final dot keeps the
      // three-part shape with an empty last part.
      const unsigned = withClaims(genuine, () => {}).split('.').slice(0, 2).join('.') + '.';
      for (const idToken of [forged, tampered, unsigned, 'not-a-token']) {
        expect((await rejection(auth.signInWithGoogleCredential({ idToken, accessToken: null }))).code).toBe(
          'auth/invalid-credential',
        );
      }
      expect(auth.currentUser).toBeNull();
    });
  });
}
