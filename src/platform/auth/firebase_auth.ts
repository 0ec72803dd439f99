/*
 * Adapts the Firebase Auth SDK to the AuthService interface. Operations run inside attempt, which
 * turns whatever the SDK throws into an AuthError, and SDK users and credentials leave through
 * toAuthUser and toResult. No session state is held here: the signed-in user is read from the
 * SDK's auth object when it is needed.
 */
import type { FirebaseApp } from 'firebase/app';
import {
  createUserWithEmailAndPassword,
  deleteUser,
  EmailAuthProvider,
  getAdditionalUserInfo,
  getAuth,
  GoogleAuthProvider,
  onAuthStateChanged,
  reauthenticateWithCredential,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  updateProfile,
  type AuthCredential,
  type User,
  type UserCredential,
} from 'firebase/auth';
import { takeNewGoogleUser } from '../google_sign_in/new_google_users';
import { AuthError, type AuthResult, type AuthService, type AuthUser } from './auth_service';
import { AUTH_MESSAGES } from './auth_messages';
import { toAuthError } from './firebase_auth_error';

/**
 * The fields are copied at the time of the call, so a later profile change does not show in an
 * AuthUser handed out earlier.
 */
const toAuthUser = (user: User): AuthUser => ({
  uid: user.uid,
  email: user.email,
  displayName: user.displayName,
  photoURL: user.photoURL,
  providerId: user.providerData[0]?.providerId ?? 'password',
  getIdToken: (forceRefresh) => user.getIdToken(forceRefresh),
});

async function attempt<T>(operation: () => Promise<T>): Promise<T> {
  try {
    // The await is needed: returning the bare promise would let its rejection bypass this catch. A
    // synchronous throw from `operation` is caught as well.
    return await operation();
  } catch (error) {
    throw toAuthError(error);
  }
}

const toResult = (credential: UserCredential, isNewUser = false): AuthResult => ({
  user: toAuthUser(credential.user),
  isNewUser: isNewUser || (getAdditionalUserInfo(credential)?.isNewUser ?? false),
});

/**
 * The service refuses to delete an account whose sign-in is older than five minutes; a minute less leaves the
 * deletion's own steps time to finish.
 */
const RECENT_SIGN_IN_MS = 4 * 60_000;

/** The AuthService of the production auth service; the SDK keeps the session in its own persistence. */
export function createFirebaseAuth(app: FirebaseApp): AuthService {
  const auth = getAuth(app);
  const signedIn = (): User => {
    if (auth.currentUser === null) throw new AuthError('auth/no-current-user', AUTH_MESSAGES['auth/no-current-user']);
    return auth.currentUser;
  };
  // Takes a function because a password credential needs the e-mail of the current user, known
  // only after signedIn() has succeeded.
  const reauthenticate = (credential: (user: User) => AuthCredential) =>
    attempt(async () => {
      const user = signedIn();
      await reauthenticateWithCredential(user, credential(user));
    });
  return {
    get currentUser() {
      // Each read builds a new object, so compare users by uid, not by identity.
      return auth.currentUser === null ? null : toAuthUser(auth.currentUser);
    },
    onAuthStateChanged: (listener) => onAuthStateChanged(auth, (user) => listener(user === null ? null : toAuthUser(user))),
    signInWithEmailAndPassword: (email, password) =>
      attempt(async () => toResult(await signInWithEmailAndPassword(auth, email, password))),
    createUserWithEmailAndPassword: (email, password, displayName) =>
      attempt(async () => {
        const created = await createUserWithEmailAndPassword(auth, email, password);
        // The name is set before toResult copies the user, so the result already carries it.
        if (displayName !== undefined) await updateProfile(created.user, { displayName });
        return toResult(created);
      }),
    signInWithGoogleCredential: (credential) =>
      attempt(async () => {
        const google = GoogleAuthProvider.credential(credential.idToken, credential.accessToken);
        // Arguments run in order, so takeNewGoogleUser is called only once the sign-in has
        // succeeded; either source can mark the account as new.
        return toResult(await signInWithCredential(auth, google), takeNewGoogleUser(credential.idToken));
      }),
    checkRecentSignIn: () =>
      attempt(async () => {
        const { authTime } = await signedIn().getIdTokenResult();
        // Written as a negation so that an unreadable authTime, which parses to NaN, counts as too
        // old. A sign-in 3:59 ago passes, one 4:00 ago does not.
        if (!(Date.now() - Date.parse(authTime) < RECENT_SIGN_IN_MS)) {
          throw new AuthError('auth/requires-recent-login', AUTH_MESSAGES['auth/requires-recent-login']);
        }
      }),
    reauthenticateWithPassword: (password) => reauthenticate((user) => EmailAuthProvider.credential(user.email ?? '', password)),
    reauthenticateWithGoogleCredential: (credential) =>
      reauthenticate(() => GoogleAuthProvider.credential(credential.idToken, credential.accessToken)),
    deleteCurrentUser: () => attempt(() => deleteUser(signedIn())),
    signOut: () => attempt(() => signOut(auth)),
  };
}
